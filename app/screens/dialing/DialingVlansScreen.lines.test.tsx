/*
 * Drives the line editor against a mock server and checks loading, the 40-line limit, editing,
 * deleting, batch entry and dialing. A test first queues replies or faults, then renders the
 * screen, taps through it and compares toasts, alerts, open modals and the requests the server
 * recorded. Queued replies are used up in order, and a load asks for the cards first and the lines
 * second, so the order of the control calls matters. The suite's mock, toast and alerts are shared
 * by the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openModalNames } from '../../core/modals';
import { WEB } from '../../core/settings';
import DialingVlansScreen from './DialingVlansScreen';
import { settleMoving, until, untilMoving } from '../../../jest/clock';
import { dialingSuite, renderStack, tap, toastTexts } from './testKit';

const { mock, toast, alerts } = dialingSuite();

const SN = 'CYX86L0001';
/**
 * Matches on a part of the path, so a path that ends in the serial number is found by its endpoint
 * name alone.
 */
const requests = async (part: string) => (await mock.requests()).filter((r) => r.path.includes(part));
/**
 * Type 1 is what the route says by default; the reply to the line request may still set another
 * type.
 */
const show = (params: object = { deviceSn: SN, netType: 1 }) =>
  renderStack({ name: 'DialingVlans', component: DialingVlansScreen as never, params }, 'Dialing');
const card = (name: string) => within(screen.getByTestId(`vlan-card-${name}`));
/**
 * This account belongs to a saved line of eth0 in the mock's own data, so seeing it means that
 * both cards and lines have arrived.
 */
const ready = () => untilMoving(() => screen.queryByText('zj05718800') !== null, 'the saved lines');
const toasted = (text: string) => untilMoving(() => toastTexts(toast).includes(text), text);
const idle = () => untilMoving(() => openModalNames().length === 0, 'no modal');
/**
 * Calls the refresh handler directly, as no pull gesture is simulated, and awaits it inside act so
 * that its state updates are applied.
 */
const pull = () => act(async () => screen.getByTestId('vlan-editor').props.refreshControl.props.onRefresh());
/** Waits until mock-api has seen `count` requests whose path holds `part`. */
async function untilSent(part: string, count: number) {
  // Polls for at least the count, then the next line demands exactly that count, so a request too
  // many fails the test as well.
  await until(async () => (await requests(part)).length >= count, `${count} × ${part}`, { tick: 50 });
  expect(await requests(part)).toHaveLength(count);
}
const envelope = (data: unknown) => ({ body: JSON.stringify({ code: 200, data }) });
/**
 * eth1 has no speed on purpose of the shape: the field is optional, and the screen leaves the
 * speed text out without it.
 */
const CARDS = [
  { id: 1, name: 'eth0', nicMac: 'm0', speed: 1000 },
  { id: 2, name: 'eth1', nicMac: 'm1' },
];

describe('VLAN editor loads', () => {
  it('a card request that yields nothing ends the chain without cards or busy card', async () => {
    // One fault hits the first request of the chain, the card request.
    await mock.control('fault', { mode: '502', times: 1 });
    show();
    await settleMoving();
    // Five seconds is well past the 1000 ms gap used after a loading reply, so a retry would have
    // shown up by now. A failure is not retried the way "loading" is.
    act(() => jest.advanceTimersByTime(5000));
    await settleMoving();
    await idle();
    expect(await requests('queryDeviceNicList')).toHaveLength(1);
    expect(screen.queryByTestId('vlan-card-eth0')).toBeNull();
    expect(screen.getByTestId('vlan-editor').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed line request counts 0 on every card and keeps the rows shown', async () => {
    show();
    await ready();
    expect(card('eth0').getByText('共2条线路')).toBeTruthy();
    // The path limits the fault to the line request; the card request of the same refresh
    // succeeds, so the cards are rebuilt without lines.
    await mock.control('fault', { mode: '502', times: 1, path: `/dial/queryDialVlanInfo/${SN}` });
    await pull();
    // The count is read from the card, the rows from the record. That is why three cards can say 0
    // while the old rows stay on screen.
    await untilMoving(() => screen.queryAllByText('共0条线路').length === 3, 'the counts');
    expect(screen.getByText('zj05718800')).toBeTruthy();
  });

  it("the line reply's type chooses the rows", async () => {
    // The first reply answers the card request, the second the line request. Swapped, the screen
    // would get lines where it expects cards.
    await mock.control('reply', envelope({ loading: false, networkCardInfoList: CARDS }));
    await mock.control(
      'reply',
      envelope({
        deviceSn: SN,
        netType: 3,
        vlanList: [
          { id: 9, ifName: 'eth0', nicMac: 'm0', vlanId: 9, vlanIp: '10.0.0.9', gateway: '10.0.0.1' },
        ],
      }),
    );
    show();
    await untilMoving(() => screen.queryByText('10.0.0.9') !== null, 'the IP line');
    expect(card('eth0').getByText('IP')).toBeTruthy();
    expect(card('eth0').getByText('网关')).toBeTruthy();
    // Two inputs for two cards: each card has a row for a new line, while the saved line shows its
    // IP as text.
    expect(screen.getAllByPlaceholderText('请填写 IP')).toHaveLength(2);
    expect(screen.queryByPlaceholderText('请填写密码')).toBeNull();
  });

  it('refuses an add by hand at 40 saved lines over all cards', async () => {
    // Split 20 and 20 over two cards, so neither card reaches 40 by itself and only a total over
    // both can refuse the add.
    const lines = Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      ifName: i < 20 ? 'eth0' : 'eth1',
      nicMac: i < 20 ? 'm0' : 'm1',
      vlanId: i,
      vlanAccount: `a${i}`,
      vlanPassword: `p${i}`,
    }));
    await mock.control('reply', envelope({ loading: false, networkCardInfoList: CARDS }));
    await mock.control('reply', envelope({ deviceSn: SN, netType: 1, vlanList: lines }));
    show();
    // a39 is the last of the 40 accounts, so its presence shows that the whole list has been
    // rendered.
    await untilMoving(() => screen.queryByText('a39') !== null, 'the lines');
    const row = within(screen.getByTestId('vlan-new-2'));
    // All three fields are filled, which rules out the empty-field checks as the cause of the
    // refusal.
    fireEvent.changeText(row.getByPlaceholderText('请填写 ID'), '7');
    fireEvent.changeText(row.getByPlaceholderText('请填写账号'), 'x');
    fireEvent.changeText(row.getByPlaceholderText('请填写密码'), 'y');
    await tap(row.getByLabelText('添加'));
    expect(toastTexts(toast)).toEqual(['error:线路最多40']);
    // The limit is checked before sending: the server sees no add at all.
    expect(await requests('addVlanInfo')).toHaveLength(0);
  });
});

describe('the 40-line limit counts adds', () => {
  it('an add that reaches 40 refuses the next one before any reload has counted again', async () => {
    // One below the limit: 39 saved lines plus the first add make 40, so the second add must be
    // refused.
    const lines = Array.from({ length: 39 }, (_, i) => ({
      id: i + 1,
      ifName: 'eth0',
      nicMac: 'm0',
      vlanId: i,
      vlanAccount: `a${i}`,
      vlanPassword: `p${i}`,
    }));
    await mock.control('reply', envelope({ loading: false, networkCardInfoList: CARDS }));
    await mock.control('reply', envelope({ deviceSn: SN, netType: 1, vlanList: lines }));
    // Third in the queue, this answers the add itself and returns the saved line on eth1.
    await mock.control(
      'reply',
      envelope({ id: 40, ifName: 'eth1', nicMac: 'm1', vlanId: 40, vlanAccount: 'a40', vlanPassword: 'p40' }),
    );
    // The reload after the add fails, so only the add has counted.
    await mock.control('reply', { status: 502, body: 'bad gateway', contentType: 'text/plain' });
    show();
    await untilMoving(() => screen.queryByText('a38') !== null, 'the lines');
    // Fills one card's new-line row completely and taps add, so that both attempts differ in the
    // card alone.
    const fill = async (testID: string) => {
      const row = within(screen.getByTestId(testID));
      fireEvent.changeText(row.getByPlaceholderText('请填写 ID'), '40');
      fireEvent.changeText(row.getByPlaceholderText('请填写账号'), 'a40');
      fireEvent.changeText(row.getByPlaceholderText('请填写密码'), 'p40');
      await tap(row.getByLabelText('添加'));
    };
    await fill('vlan-new-2');
    await toasted('success:添加成功');
    // The card already counts the added line, although the reload that follows is going to fail.
    expect(card('eth1').getByText('共1条线路')).toBeTruthy();
    // The second card request is the reload. Waiting for it makes sure the queued 502 has been
    // used before the next add is tried.
    await untilSent('queryDeviceNicList', 2);
    await settleMoving();
    await fill('vlan-new-1');
    expect(toastTexts(toast).pop()).toBe('error:线路最多40');
    // Still one request: the refused add stopped on the client.
    expect(await requests('addVlanInfo')).toHaveLength(1);
  });

  it('a failed delete closes the busy card and changes nothing', async () => {
    show();
    await ready();
    await mock.control('fault', { mode: '502', times: 1, path: '/dial/batchDeleteVlanInfo' });
    // A string matches the whole label, so the card's "删除全部" button is not among the results.
    await tap(card('eth0').getAllByLabelText('删除')[1]);
    expect(alerts.all()[0]).toMatchObject({ title: '删除', message: '确认删除该vlan吗？' });
    await alerts.press('删除', '确定');
    await untilSent('batchDeleteVlanInfo', 1);
    // The busy card must go away after a failure too, or it would keep covering the screen.
    await idle();
    expect(screen.getByText('zj05718800')).toBeTruthy();
    expect(toastTexts(toast)).not.toContain('success:删除成功');
  });
});

describe('VLAN editor edits', () => {
  it('"取消" restores the saved values; an emptied field is refused before asking', async () => {
    show();
    await ready();
    // Tapping edit replaces the saved row by inputs that start with the saved values; the password
    // input hides its text.
    await tap(card('eth0').getAllByLabelText('编辑')[0]);
    const row = within(screen.getByTestId('vlan-edit-1'));
    expect(row.getByDisplayValue('zj05718800')).toBeTruthy();
    expect(row.getByPlaceholderText('请填写密码').props.secureTextEntry).toBe(true);
    fireEvent.changeText(row.getByPlaceholderText('请填写账号'), '');
    await tap(row.getByLabelText('保存'));
    expect(toastTexts(toast)).toEqual(['error:账号不能为空']);
    // No alert yet: empty fields are caught before the user is asked to confirm.
    expect(alerts.titles()).toEqual([]);

    fireEvent.changeText(row.getByPlaceholderText('请填写账号'), ' changed ');
    await tap(row.getByLabelText('保存'));
    expect(alerts.all()[0]).toMatchObject({ title: 'vlan', message: '确认修改吗？' });
    // Cancel does more than close the alert: it ends editing and brings the saved account back.
    await alerts.press('vlan', '取消');
    expect(screen.queryByTestId('vlan-edit-1')).toBeNull();
    expect(screen.getByText('zj05718800')).toBeTruthy();
    expect(screen.queryByText('changed')).toBeNull();
  });

  it('sends exactly the line and its pair, merges the saved line; a failure stays editing', async () => {
    show();
    await ready();
    await tap(card('eth0').getAllByLabelText('编辑')[0]);
    fireEvent.changeText(
      within(screen.getByTestId('vlan-edit-1')).getByPlaceholderText('请填写账号'),
      'fail1',
    );
    // Only the first save fails. The row has to stay in edit mode, so the second attempt below can
    // go on from it.
    await mock.control('fault', { mode: '502', times: 1, path: '/dial/modifyVlanInfo' });
    await tap(within(screen.getByTestId('vlan-edit-1')).getByLabelText('保存'));
    await alerts.press('vlan', '确定');
    await untilSent('modifyVlanInfo', 1);
    await settleMoving();
    expect(screen.getByTestId('vlan-edit-1')).toBeTruthy();

    fireEvent.changeText(
      within(screen.getByTestId('vlan-edit-1')).getByPlaceholderText('请填写账号'),
      'acc-new',
    );
    await tap(within(screen.getByTestId('vlan-edit-1')).getByLabelText('保存'));
    await alerts.press('vlan', '确定');
    await toasted('success:保存成功');
    expect(screen.queryByTestId('vlan-edit-1')).toBeNull();
    expect(screen.getByText('acc-new')).toBeTruthy();
    // The list holds the failed save and the good one, so the last entry is the one to check.
    const edits = await requests('modifyVlanInfo');
    // toEqual rejects extra keys, so the body may hold nothing beyond these five. The id typed or
    // loaded travels as the string "100".
    expect(JSON.parse(edits[edits.length - 1].body)).toEqual({
      deviceSn: SN,
      id: 1,
      vlanId: '100',
      vlanAccount: 'acc-new',
      vlanPassword: 'pw1000',
    });
    // Passwords must not appear as plain text, neither the saved row's nor those of its
    // neighbours.
    expect(screen.queryAllByText(/pw100\d/)).toHaveLength(0);
  });

  it('deletes a whole card: asks, drops only its lines, and closes the busy card', async () => {
    show();
    await ready();
    await tap(card('eth0').getByLabelText('删除全部'));
    expect(alerts.all()[0]).toMatchObject({ title: '删除', message: '确认删除全部吗？' });
    // The reload after the delete fails: what shows is the record as the delete left it.
    await mock.control('fault', { mode: '502', times: 1, path: `/dial/queryDeviceNicList/${SN}` });
    // Confirming sends a single request with the ids of eth0's lines, 1 and 2; the line on eth1
    // has to survive.
    await alerts.press('删除', '确定');
    await toasted('success:删除成功');
    await idle();
    const [removal] = await requests('batchDeleteVlanInfo');
    expect(JSON.parse(removal.body)).toEqual({ deviceSn: SN, ids: [1, 2] });
    expect(screen.queryByText('zj05718800')).toBeNull();
    expect(card('eth1').getByText('zj05718802')).toBeTruthy();
  });
});

describe('batch entry and dialing', () => {
  it('refuses an empty or blank text, keeps the modal and its text on a failure, closes all after "覆盖成功"', async () => {
    show();
    await ready();
    await tap(card('eth2').getByText('批量填写'));
    await untilMoving(() => screen.queryByTestId('batch-add-vlans') !== null, 'the modal');
    expect(screen.getByText('vlan-id 拨号账号 拨号密码')).toBeTruthy();
    const box = screen.getByTestId('batch-text');
    expect(box.props.placeholder).toBe('格式：字段间用空格分开、多条换行、没有 vlan-id 填写 0');
    // Whitespace and line breaks alone count as empty, so neither text reaches the server.
    for (const text of ['', '  \n ']) {
      fireEvent.changeText(box, text);
      await tap(screen.getByText('识别'));
      expect(toastTexts(toast).pop()).toBe('error:内容不能为空');
    }
    expect(await requests('batchAddVlanInfo')).toHaveLength(0);

    // Input is cut to 5000 characters: 6000 go in, 5000 remain.
    fireEvent.changeText(screen.getByTestId('batch-text'), 'x'.repeat(6000));
    expect(screen.getByTestId('batch-text').props.value).toHaveLength(5000);

    const text = '301 acc301 s301\n302 acc302 s302\n';
    fireEvent.changeText(screen.getByTestId('batch-text'), text);
    await mock.control('fault', { mode: '502', times: 1, path: '/dial/batchAddVlanInfo' });
    await tap(screen.getByText('识别'));
    // During the request the busy card lies above the batch modal. Exactly one open name means
    // that the busy card has closed and the modal has not.
    await untilMoving(() => openModalNames().join() === 'BatchAddVlansModal', 'the busy card to close');
    // The text survives with its final line break, so the user can try again without retyping.
    expect(screen.getByTestId('batch-text').props.value).toBe(text);

    await tap(screen.getByText('识别'));
    await toasted('success:覆盖成功');
    await idle();
    expect(card('eth2').getByText('共2条线路')).toBeTruthy();
    const batches = await requests('batchAddVlanInfo');
    // Index 0 is the failed attempt. The content is sent trimmed, without the final line break
    // that the box still held.
    expect(JSON.parse(batches[1].body)).toMatchObject({ deviceSn: SN, netType: 1, content: text.trim() });
  });

  it('a failed redial shows the tutorial link, which opens the download page; a later success hides it and opens the results', async () => {
    await mock.control('reply', envelope({ loading: false, networkCardInfoList: CARDS }));
    await mock.control('reply', envelope({ deviceSn: SN, netType: 1, vlanList: [] }));
    const { route, ref } = show();
    await untilMoving(() => screen.queryByTestId('vlan-card-eth0') !== null, 'the cards');
    // The fault is tied to the redial path, so it waits for the tap on "开始拨号".
    await mock.control('fault', { mode: '502', times: 1, path: `/dial/redial/${SN}` });
    await tap(screen.getByText('开始拨号'));
    await untilMoving(
      () => screen.queryByText('配置存在问题，请仔细阅读教程：链接网址') !== null,
      'the link',
    );
    await tap(screen.getByText('配置存在问题，请仔细阅读教程：链接网址'));
    expect(route()?.name).toBe('Web');
    expect(route()?.params).toEqual({ webpageUrl: `${WEB}/download` });

    act(() => ref.goBack());
    // The next request after coming back is the second redial, and this reply makes it succeed.
    await mock.control('reply', envelope(true));
    await tap(screen.getByText('开始拨号'));
    await untilMoving(() => route()?.name === 'DialingResults', 'the results');
    expect(route()?.params).toEqual({ deviceSn: SN });
    expect(screen.queryByText('配置存在问题，请仔细阅读教程：链接网址')).toBeNull();
  });
});
