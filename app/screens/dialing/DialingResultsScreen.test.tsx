/*
 * Drives the dial results screen on a controlled clock with a mock server behind it. It pins down
 * when the poll asks and when it stops, what a line of each type draws, and when the buttons and
 * the back button ask before acting. Replies are queued first, the screen is shown, and then
 * tick() moves the countdown while askedTimes() and untilReplied() let the request and its reply
 * come through. That order matters, because a new countdown starts from the reply and not from the
 * request.
 */
import { act, screen } from '@testing-library/react-native';

import DialingResultsScreen from './DialingResultsScreen';
import { settle, until, untilReplied } from '../../../jest/clock';
import { dialingSuite, renderStack, tap, toastTexts } from './testKit';

const { mock, toast, alerts } = dialingSuite();

const SN = 'CYX86L0001';
/**
 * The optional "Aikuai" lets one pattern count both result endpoints, while confirming and pushing
 * requests stay out of the count.
 */
const asked = async () =>
  (await mock.requests()).filter((r) => /query(Aikuai)?RedialResult/.test(r.path)).map((r) => r.path);
/** Waits until mock-api has seen `count` result requests. */
const askedTimes = (count: number) => until(async () => (await asked()).length === count, `${count} asks`);
/**
 * The countdown text has two children, the number and "s", so they are joined into "15s". The
 * first card is enough, as all cards show the same value; with no card on screen this throws.
 */
const seconds = () => screen.getAllByTestId('seconds')[0].props.children.join('');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (params: object = { deviceSn: SN, netType: 1 }, below?: string) =>
  renderStack({ name: 'DialingResults', component: DialingResultsScreen as never, params }, below);
/**
 * Climbs from the label to the nearest ancestor that carries accessibilityState, since the text
 * itself has none. It gives undefined when the label or such an ancestor is missing, so
 * toBe(false) cannot pass for a button that is not there.
 */
const disabled = (label: string) => {
  let node = screen.queryByText(label) as unknown as {
    props: Record<string, unknown>;
    parent: unknown;
  } | null;
  while (node && node.props.accessibilityState === undefined) node = node.parent as typeof node;
  return (node?.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled;
};

/**
 * Queues the same answer several times, one for each poll that is to receive it.
 */
async function reply(data: unknown, times = 1) {
  for (let i = 0; i < times; i += 1)
    await mock.control('reply', { body: JSON.stringify({ code: 200, data }) });
}

describe('dial results poll', () => {
  it('asks at opening, counts down from 15 after the reply and asks again 15 s later; a screen over it ends it', async () => {
    const { ref } = show();
    await until(() => screen.queryAllByTestId('dial-card').length === 2, 'the cards');
    expect(await asked()).toEqual([`/dial/queryRedialResult/${SN}`]);
    expect(seconds()).toBe('15s');
    tick(1000);
    expect(seconds()).toBe('14s');
    // 1000 + 13999 = 14999 ms, one short of the full 15 s, so there must still be a single
    // request.
    tick(13999);
    await settle(4);
    expect(await asked()).toHaveLength(1);
    // The last millisecond completes 15000 and sets off the second request.
    tick(1);
    await askedTimes(2);
    // The countdown is back at 15 only once the reply is in, so reading it right after the request
    // would be too early.
    await untilReplied();
    expect(seconds()).toBe('15s');

    // A screen pushed over it: the running countdown ends, then nothing more.
    act(() => ref.navigate('Web'));
    // The countdown runs out while the other screen is in front, which is the moment the poll ends
    // instead of asking again.
    tick(15000);
    await settle(10);
    tick(30000);
    await settle(10);
    expect(await asked()).toHaveLength(2);
    act(() => ref.goBack());
    // Going back brings no new parameters, so nothing restarts and the countdown rests at 15.
    tick(20000);
    await settle(10);
    expect(seconds()).toBe('15s');
    expect(await asked()).toHaveLength(2);
    // A pull asks once and starts nothing.
    await act(async () => screen.getByTestId('dial-results').props.refreshControl.props.onRefresh());
    await askedTimes(3);
    await settle(10);
    // 30 s would hold two full countdowns, so a pull that had restarted the poll would show up as
    // a fourth request.
    tick(30000);
    await settle(10);
    expect(await asked()).toHaveLength(3);

    // Opened again with parameters: the poll runs again.
    await act(async () => ref.navigate('DialingResults', { deviceSn: SN }, { pop: true }));
    // Navigating with a params object restarts the poll, unlike the plain goBack above: one
    // request at once, then another after 15 s.
    await askedTimes(4);
    await until(() => screen.queryAllByTestId('dial-card').length === 2, 'the cards');
    tick(15000);
    await askedTimes(5);
  });

  it('goes on when the screen is in front again before the countdown has run out', async () => {
    const { ref } = show();
    await until(() => screen.queryAllByTestId('dial-card').length === 2, 'the cards');
    tick(5000);
    await act(async () => ref.navigate('Web'));
    tick(5000);
    await act(async () => ref.goBack());
    // The countdown goes on underneath the other screen: 15 - 5 - 5 = 5. The poll survives because
    // the screen is in front again before zero.
    expect(seconds()).toBe('5s');
    // 5000 + 5000 + 4999 = 14999 ms since the reply, again one millisecond short.
    tick(4999);
    await settle(4);
    expect(await asked()).toHaveLength(1);
    tick(1);
    await askedTimes(2);
    await untilReplied();
    tick(15000);
    await askedTimes(3);
  });

  it('asks the iKuai results for type 2, then follows the type of the reply', async () => {
    show({ deviceSn: 'CYVAGG0001', netType: 2 });
    await until(() => screen.queryAllByTestId('dial-card').length > 0, 'the cards');
    expect(await asked()).toEqual(['/dial/queryAikuaiRedialResult/CYVAGG0001']);
    expect(screen.getByText('调整配置')).toBeTruthy();
    expect(screen.queryByText('调整线路')).toBeNull();
    // The nat text is drawn for type 2 rows alone, so finding it shows that the rows took that
    // branch.
    expect(screen.getAllByText(/^nat：/).length).toBe(4);
  });

  it('groups lines by card in first-seen order and draws each row by type', async () => {
    // Each line carries a password of its own, so the later search for "secret" can prove that
    // none reaches the screen.
    const line = (id: number, ifName: string, more: object) => ({
      id,
      ifName,
      vlanName: `v${id}`,
      vlanAccount: `acc${id}`,
      vlanPassword: `secret${id}`,
      vlanId: id,
      ...more,
    });
    await reply({
      deviceSn: SN,
      netType: 1,
      num: 4,
      taskFailMsg: '1 条线路拨号失败',
      vlanInfoList: [
        line(1, 'eth1', { result: 0, onNet: 0, speed: 1000 }),
        line(2, 'eth0', { result: 5, onNet: 1 }),
        line(3, 'eth1', { result: 2 }),
        line(4, 'eth0', { result: 1, onNet: 1 }),
      ],
    });
    show();
    await until(() => screen.queryAllByTestId('dial-card').length === 2, 'the cards');
    const cards = screen.getAllByTestId('dial-card');
    // Takes from each card the interface name drawn inside it, which gives the order of the cards
    // themselves.
    expect(
      cards.map((c) => screen.getAllByText(/^eth\d$/).find((t) => isInside(t, c))?.props.children),
    ).toEqual(['eth1', 'eth0']);
    // The count comes from the record's num and not from the group, so both cards say 4 although
    // each holds two lines.
    expect(screen.getAllByText('共4条线路')).toHaveLength(2);
    expect(screen.getByText(/速率：1000/)).toBeTruthy();
    expect(screen.getAllByTestId(/^dial-line-/).map((r) => r.props.testID)).toEqual([
      'dial-line-1',
      'dial-line-3',
      'dial-line-2',
      'dial-line-4',
    ]);
    expect(screen.getByText('拨号中')).toBeTruthy();
    expect(screen.getAllByTestId('dots')).toHaveLength(1);
    expect(screen.getAllByText('/')).toHaveLength(3); // line 3 has no onNet
    expect(screen.getByText('拨号失败')).toBeTruthy();
    expect(screen.getAllByText('密码：••••••')).toHaveLength(4);
    expect(screen.queryAllByText(/secret/)).toHaveLength(0);
    expect(toastTexts(toast)).toContain('error:1 条线路拨号失败');
    expect(disabled('拨号完成')).toBe(true);
  });

  // Type 3 has no branch of its own in the row: it is what remains after types 1 and 2, and it
  // draws no password.
  it('draws address, gateway and vlan id for multi-static-IP lines', async () => {
    await reply({
      deviceSn: SN,
      netType: 3,
      num: 1,
      vlanInfoList: [
        { id: 1, ifName: 'eth0', vlanName: 'v1', ip: '10.1.1.2', gateway: '10.1.1.1', vlanId: 7 },
      ],
    });
    show();
    await until(() => screen.queryAllByTestId('dial-card').length === 1, 'the card');
    expect(screen.getByText('10.1.1.2')).toBeTruthy();
    expect(screen.getByText('网关：10.1.1.1')).toBeTruthy();
    expect(screen.getByText('vlan ID：7')).toBeTruthy();
    expect(screen.queryByText(/密码/)).toBeNull();
  });

  it('raises one "拨号信息已删除" at a time and its "确认" opens the plan once', async () => {
    // A reply with num 0 is what raises the alert. Three are queued: one for the opening request
    // and two for the polls that follow while the alert is still up.
    await reply({ deviceSn: SN, netType: 1, num: 0 }, 3);
    const { route } = show();
    await until(() => alerts.titles().length > 0, 'the alert');
    tick(15000);
    await askedTimes(2);
    await untilReplied();
    tick(15000);
    await askedTimes(3);
    await untilReplied();
    // Three such replies, yet one alert.
    expect(alerts.titles()).toEqual(['拨号信息已删除']);
    expect(alerts.all()[0].message).toBe('请重新配置拨号信息！');
    await alerts.press('拨号信息已删除', '确认');
    expect(route()?.name).toBe('Dialing');
    expect(route()?.params).toEqual({ deviceSn: SN });
  });

  it('a failed refresh enables adjusting; submit is off while confirming', async () => {
    await mock.control('fault', { mode: '502', times: 1 });
    show();
    // The first request failed, so no card has been drawn, but the adjust button is already
    // enabled.
    await until(() => disabled('调整线路') === false, 'adjusting enabled');
    expect(screen.queryAllByTestId('dial-card')).toHaveLength(0);
    // A failure does not end the poll: the next request goes out after the usual 15 s and gets the
    // mock's own answer.
    tick(15000);
    await until(() => screen.queryAllByTestId('dial-card').length === 2, 'the cards');
    expect(disabled('确认提交')).toBe(false);
    // The 200 ms delay keeps the confirmation pending long enough to see the button disabled.
    await mock.control('reply', { delayMs: 200, body: JSON.stringify({ code: 200, data: true }) });
    await tap(screen.getByText('确认提交'));
    expect(disabled('确认提交')).toBe(true);
    await until(() => disabled('确认提交') === false, 'submit again');
    expect((await mock.requests()).map((r) => r.path)).toContain(`/dial/confirmDial/${SN}`);
  });

  // One row for each half of the condition that lets back leave at once: type 2, or a record
  // already committed.
  it.each([
    ['type 2', { deviceSn: 'CYVAGG0001', netType: 2 }, false],
    ['committed', { deviceSn: SN, netType: 1 }, false],
  ])('back from a %s device leaves without asking', async (_what, params) => {
    const { route } = show(params, 'DialSettings');
    await until(() => screen.queryAllByTestId('dial-card').length > 0, 'the cards');
    // The header's button answers on the next frame.
    await tap(screen.getByTestId('header-back'));
    tick(50);
    await settle(4);
    expect(alerts.titles()).toEqual([]);
    expect(route()?.name).toBe('DialSettings');
  });

  it('back before a commit asks "拨号未提交"; "调整线路" asks twice, then opens the editor', async () => {
    // Type 1 without isCommit makes back ask first, and isNewUser lets the adjust button go past
    // its "nothing to adjust" notice.
    await reply({
      deviceSn: SN,
      netType: 1,
      num: 1,
      isFinished: true,
      isNewUser: true,
      vlanInfoList: [{ id: 1, ifName: 'eth0', result: 1 }],
    });
    const { route } = show(undefined, 'DialSettings');
    await until(() => screen.queryAllByTestId('dial-card').length > 0, 'the cards');
    // The header's button answers on the next frame.
    await tap(screen.getByTestId('header-back'));
    tick(50);
    expect(alerts.all().at(-1)).toMatchObject({ title: '拨号未提交', message: '是否退出当前页面？' });
    // Cancelling must leave the route alone; the adjusting below starts from the same screen.
    await alerts.press('拨号未提交', '取消');
    expect(route()?.name).toBe('DialingResults');

    await tap(screen.getByText('调整线路'));
    // Earlier alerts stay in the list, so the newest one is read from its end.
    expect(
      alerts
        .all()
        .at(-1)
        ?.buttons.map((b) => b.text),
    ).toEqual(['取消', '继续']);
    await alerts.press('调整线路', '继续');
    await alerts.press('确定调整线路吗?', '确定');
    await until(() => route()?.name === 'DialingVlans', 'the editor');
    expect(route()?.params).toEqual({ deviceSn: SN, netType: 1 });
    // For type 1 the adjustment is announced through pushNetworkTask before the editor opens.
    expect((await mock.requests()).map((r) => r.path)).toContain(`/dial/pushNetworkTask/${SN}`);
  });
});

/**
 * Walks up the parent links and compares by identity. A node counts as inside itself, and running
 * out of parents, or starting from null, gives false.
 */
function isInside(node: unknown, root: unknown): boolean {
  let at = node as { parent: unknown } | null;
  while (at) {
    if (at === root) return true;
    at = at.parent as typeof at;
  }
  return false;
}
