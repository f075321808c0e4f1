/*
 * Checks the guide's page contents, the order of steps on leaving it, and the arithmetic behind
 * the bar colours.
 */
import { blend, enterApp, GUIDE_PAGES, pageWeight } from './guide';

describe('guide', () => {
  it('has the three pages in order', () => {
    expect(GUIDE_PAGES.map((p) => [p.key, p.title, p.lines])).toEqual([
      ['1', '模式多样', ['单线多线分表管理更方便']],
      ['2', '提现方式', ['三种灵活提现方式 到账进度看的见']],
      ['3', '结算方式', ['日95/月95']],
    ]);
  });

  it('"开始使用" replaces the guide with Main before it clears the flag', () => {
    const order: string[] = [];
    // Both fakes write to one list, which is what makes their order visible.
    enterApp({ replace: (route) => order.push(`replace ${route}`) }, (next) => order.push(`guide ${next}`));
    expect(order).toEqual(['replace Main', 'guide false']);
  });

  it('blends the bar colours by the scroll position', () => {
    expect(blend('#E7ECFF', 'rgb(28, 28, 30)', 0)).toBe('#E7ECFF');
    expect(blend('#E7ECFF', 'rgb(28, 28, 30)', 1)).toBe('#1C1C1E');
    // Halfway from 0 to 255 is 127.5, which rounds to 128, or 80 in hexadecimal.
    expect(blend('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect([0, 1, 2].map((i) => pageWeight(i, 0.25))).toEqual([0.75, 0.25, 0]);
  });
});
