// The Earnings tab as a member reaches it: zeros while signed out, sign-in from a choice, the curve and
// tables, an SN search, a day's detail and the activity reward list paged to its end.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, phoneSignIn, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

// Requests seen since the last mark (a reset would end the session that the sign-in opened).
let mark = 0;
const setMark = async () => {
  mark = (await control('requests')).length;
};
const bodies = async (path) =>
  (await control('requests'))
    .slice(mark)
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body || '{}'));

test('signed out: zeros; 30天 leads to sign-in, which loads 30 days', async () => {
  const { page } = session;
  await page.goto(WEB);
  await page.getByTestId('tab-Earnings').click({ timeout: 20000 });
  await page.getByText('设备已经参与：0天').waitFor();
  assert.equal(await page.getByText('¥0', { exact: true }).count(), 2);
  await page.getByTestId('earnings-chart').getByText('暂无数据').waitFor();
  assert.equal(await page.getByText('设备收益', { exact: true }).count(), 0);
  assert.deepEqual(await bodies('/income/v2/incomeDiagram'), []);
  await shot(page, 'earnings-signed-out');

  await page.getByText('30天', { exact: true }).click();
  await page.getByText('微信登录').first().waitFor();
  await phoneSignIn(page, '13800138000');

  await page.getByText('设备收益', { exact: true }).waitFor();
  await page.getByText('新上机奖励').waitFor();
  await page.getByTestId('line-chart').waitFor();
  const asked = await bodies('/income/v2/incomeDiagram');
  assert.equal(asked.length, 1);
  assert.equal(asked[0].days, 30);
  assert.equal(await page.getByText('设备已经参与：0天').count(), 0);
  await shot(page, 'earnings-signed-in');
});

test('an SN found by the search: the label shows it and one pair of requests carries it', async () => {
  const { page } = session;
  await setMark();
  // The SN list arrives after the first load.
  await page.getByTestId('earnings-search').fill('X86L');
  await page.getByTestId('earnings-search-list').waitFor();
  await shot(page, 'earnings-search');
  await page.getByTestId('earnings-search-list').getByText('CYX86L0002', { exact: true }).click();
  await page.getByTestId('earnings-search-list').waitFor({ state: 'detached' });
  await page.getByTestId('earnings-filter').getByText('CYX86L0002').waitFor();
  assert.equal(await page.getByTestId('earnings-search').inputValue(), '');
  for (let i = 0; i < 50 && (await bodies('/income/v2/incomeSumDetail')).length === 0; i += 1) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(600);
  const diagram = await bodies('/income/v2/incomeDiagram');
  const sums = await bodies('/income/v2/incomeSumDetail');
  assert.deepEqual(diagram, [{ businessType: 0, days: 30, sn: 'CYX86L0002' }]);
  assert.deepEqual(sums, [{ businessType: 0, days: 30, sn: 'CYX86L0002' }]);
});

test('a day of the table opens its detail; back returns unchanged', async () => {
  const { page } = session;
  const firstDay = page.getByText(/^\d{2}月\d{2}$/).first();
  const shown = await firstDay.innerText();
  await firstDay.click();
  await page.getByText('当天收益明细').waitFor();
  const slash = new RegExp(`^\\d{4}/${shown.replace('月', '/')}$`);
  await page.getByText(slash).waitFor();
  await page.getByText('SN:CYX86L0002').waitFor();
  await shot(page, 'earnings-detail');
  const [body] = (await bodies('/income/v2/dailyIncomeDetail')).slice(-1);
  assert.equal(body.sn, 'CYX86L0002');
  assert.equal(body.pageSize, 100);

  const before = (await bodies('/income/v2/incomeDiagram')).length;
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.getByText('设备收益明细 >').waitFor();
  await page.waitForTimeout(400);
  assert.equal((await bodies('/income/v2/incomeDiagram')).length, before);
});

test('活动奖励: paged to "已经加载全部了", then one activity picked', async () => {
  const { page } = session;
  await setMark();
  await page.getByText('活动奖励 >').click();
  await page.getByTestId('reward-list').waitFor();
  await page.getByText('全部活动').waitFor();
  const list = page.getByTestId('reward-list');
  for (let i = 0; i < 20; i += 1) {
    if (await page.getByText('已经加载全部了').isVisible()) break;
    await list.evaluate((node) => {
      const scroller = node.scrollHeight > node.clientHeight ? node : node.querySelector('div');
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await page.getByText('已经加载全部了').waitFor();
  const pages = (await bodies('/income/v2/rewardDetail')).map((b) => b.pageNo);
  assert.ok(pages.length >= 3, `pages asked: ${pages}`);
  assert.deepEqual(
    pages,
    pages.map((_, i) => i + 1),
  );
  assert.ok((await bodies('/income/v2/rewardDetail')).every((b) => b.activityCode === 0));
  await shot(page, 'earnings-rewards-all');

  // The lower part of the button: its top lies under the transparent header, which is taller on the web.
  await page.getByTestId('activity-button').click({ position: { x: 40, y: 28 } });
  await page.getByTestId('activity-sheet').getByText('选择').waitFor();
  await shot(page, 'earnings-sheet');
  await page.getByTestId('activity-sheet').getByText('邀请奖励').click();
  await page.getByTestId('activity-button').getByText('邀请奖励').waitFor();
  await page.getByTestId('activity-sheet').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.body.innerText.includes('在线时长奖励'), null, {
    timeout: 5000,
  });
  const [last] = (await bodies('/income/v2/rewardDetail')).slice(-1);
  assert.deepEqual(last.activityCode, 1);
  assert.equal(last.pageNo, 1);
  await shot(page, 'earnings-rewards-one');
});
