/*
 * Runs the dial results screen in a real navigation stack against a mock server and follows the
 * ways out of it: adjusting, the failure link and closing. A case that needs a particular answer
 * queues it with mock.control before show(), because the screen sends its first query as it opens.
 * Taps then go through recorded alerts, and the outcome is read from the current route, the mock's
 * request log and the toasts. Time moves only as the clock helpers or jest advance it, so waits go
 * through until and settle.
 */
import { DarkTheme } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { openModal, openModalNames } from '../../core/modals';
import DialingResultsScreen from './DialingResultsScreen';
import DialingVlansScreen from './DialingVlansScreen';
import { settle, settleMoving, until, untilMoving } from '../../../jest/clock';
import { dialingSuite, renderStack, tap, toastTexts } from './testKit';

const { mock, toast, alerts } = dialingSuite();

const SN = 'CYX86L0001';
const paths = async () => (await mock.requests()).map((r) => r.path);
/**
 * The real line editor is registered beside the results, so a case can go there and come back.
 * DialSettings lies underneath.
 */
const show = (params: object = { deviceSn: SN, netType: 1 }) =>
  renderStack({ name: 'DialingResults', component: DialingResultsScreen as never, params }, 'DialSettings', {
    DialingVlans: DialingVlansScreen as never,
  });
const cards = () => screen.queryAllByTestId('dial-card').length;
const envelope = (data: unknown) => ({ body: JSON.stringify({ code: 200, data }) });
/**
 * The given fields are spread last, so a case can override a default or add flags such as
 * isFinished without restating the line.
 */
const results = (fields: object) =>
  envelope({
    deviceSn: SN,
    netType: 1,
    num: 1,
    vlanInfoList: [{ id: 1, ifName: 'eth0', vlanName: 'v1', vlanAccount: 'a1', result: 1, onNet: 1 }],
    ...fields,
  });

describe('dial results adjusting', () => {
  it('"调整配置" of a finished type-2 device asks twice, tells the server, then opens the plan', async () => {
    const { route } = show({ deviceSn: 'CYVAGG0001', netType: 2 });
    await until(() => cards() > 0, 'the cards');
    await tap(screen.getByText('调整配置'));
    expect(alerts.all()[0]).toMatchObject({
      title: '温馨提示',
      message:
        '调整线路会重新进行网络配置，如果增减线路等操作可能会清除缓存，将严重影响您的收益，请按照指引谨慎操作。',
    });
    // Button order is pinned for both alerts, as they differ: the first puts cancel before
    // continue, the second puts confirm first.
    expect(alerts.all()[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['继续', undefined],
    ]);
    await alerts.press('温馨提示', '继续');
    expect(alerts.all()[1]).toMatchObject({ title: '确定调整配置吗?', message: '' });
    expect(alerts.all()[1].buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    await alerts.press('确定调整配置吗?', '确定');
    await until(() => route()?.name === 'Dialing', 'the plan');
    expect(route()?.params).toEqual({ deviceSn: 'CYVAGG0001' });
    expect(await paths()).toContain('/dial/modifyAikuaiConfig/CYVAGG0001');
  });

  it.each([
    ['调整配置', { deviceSn: 'CYVAGG0001', netType: 2 }],
    ['调整线路', { deviceSn: SN, netType: 1 }],
  ])('"%s" only informs when there is nothing to adjust', async (label, params) => {
    // A failed refresh enables the button while the record says nothing is to be adjusted.
    await mock.control('fault', { mode: '502', times: 1 });
    // The first query takes the queued 502, so the screen keeps a record without isFinished or
    // isNewUser and both handlers take their early return.
    show(params);
    await settle(20);
    await tap(screen.getByText(label));
    // Comparing the whole list also proves that no confirming alert followed.
    expect(alerts.all()).toEqual([
      { title: label, message: '当前无须调整！', buttons: [{ text: '我知道了' }] },
    ]);
  });

  it('"调整线路" leaves for the editor, whose "开始拨号" comes back to the same results, polling again', async () => {
    await mock.control('reply', results({ isFinished: true, isNewUser: true }));
    const { route } = show();
    await until(() => cards() > 0, 'the cards');
    // The key names this one route instance. Finding it again after the editor shows that the same
    // screen was returned to, not a second copy pushed on top.
    const key = route()?.key;
    await tap(screen.getByText('调整线路'));
    await alerts.press('调整线路', '继续');
    await alerts.press('确定调整线路吗?', '确定');
    await until(() => route()?.name === 'DialingVlans', 'the editor');
    await untilMoving(() => screen.queryByText('zj05718800') !== null, 'the lines');
    // The poll stopped: no more results are asked for meanwhile.
    const asked = (await paths()).filter((p) => p.includes('queryRedialResult')).length;
    // 20 s is longer than the 15 s countdown, so a poll still running behind the editor would have
    // asked at least once more.
    act(() => jest.advanceTimersByTime(20000));
    await settleMoving();
    expect((await paths()).filter((p) => p.includes('queryRedialResult')).length).toBe(asked);

    await tap(screen.getByText('开始拨号'));
    await untilMoving(() => route()?.name === 'DialingResults', 'the results again');
    expect(route()?.key).toBe(key);
    await untilMoving(() => screen.queryAllByText('拨号中').length > 0, 'the new run dialling');
    // Exactly one extra query: the return starts one poll, not one on top of an old one.
    expect((await paths()).filter((p) => p.includes('queryRedialResult')).length).toBe(asked + 1);
  });
});

describe('dial results failure note and closing', () => {
  it.each([
    ['https://help.example.com/dial', true],
    ['http://elsewhere.example.com/dial', false],
    ['javascript:alert(1)', false],
  ])('the failure link %s opens in the app: %s', async (link, opens) => {
    await mock.control('reply', results({ failMsgInfo: { issue: '部分线路拨号失败', link } }));
    const { route } = show();
    await until(() => screen.queryByText('部分线路拨号失败') !== null, 'the note');
    // The link becomes a regular expression, so its special characters are escaped first.
    // Unescaped, the parentheses of alert(1) would form a group and the pattern would look for
    // "alert1".
    await tap(screen.getByText(new RegExp(link.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))));
    // A refused link leaves the route where it was, so the same line checks both outcomes.
    expect(route()?.name).toBe(opens ? 'Web' : 'DialingResults');
    if (opens) expect(route()?.params).toEqual({ webpageUrl: link });
  });

  it('a refresh still under way when the screen closes is dropped, and its reply shows nothing', async () => {
    // Were it read, this reply's message would show as an error toast.
    await mock.control('reply', { delayMs: 300, body: JSON.stringify({ code: 500, message: '服务异常' }) });
    const { view } = show();
    await until(async () => (await paths()).some((p) => p.includes('queryRedialResult')), 'the result query');
    // The request is already logged but its reply is held for 300 ms, so the screen goes away
    // while the refresh is pending.
    view.unmount();
    await settle(80);
    expect(toastTexts(toast)).toEqual([]);
  });

  it('the dialing notes close only from their own "确定"', async () => {
    show();
    await until(() => cards() > 0, 'the cards');
    // The modal is opened by name, with its colours passed in, not through a control on the
    // screen.
    act(() => openModal('DialTipsModal', { colors: DarkTheme.colors }));
    await settleMoving(4);
    expect(screen.getByText('1. 拨号进行中时间为10-15分钟，请耐心等待～')).toBeTruthy();
    expect(screen.getByText('拨号须知')).toBeTruthy();
    await tap(screen.getByText('确定'));
    await settleMoving();
    expect(openModalNames()).toEqual([]);
  });
});
