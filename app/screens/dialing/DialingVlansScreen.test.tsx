/*
 * Checks the timing of the card request and the basic add and delete path of the line editor,
 * using fake timers and a mock server. While the reply says "loading" without cards, the screen
 * asks again after a pause; these tests step the clock by hand, so a reply must have come in
 * before time is advanced. Later tests cover saved lines, leaving during a retry, and the order of
 * the input checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openModalNames } from '../../core/modals';
import DialingVlansScreen from './DialingVlansScreen';
import { settle, settleMoving, until, untilReplied } from '../../../jest/clock';
import { dialingSuite, renderStack, tap, toastTexts } from './testKit';

const { mock, toast, alerts } = dialingSuite();

const SN = 'CYX86L0001';
/**
 * Counts the card requests sent so far, which is how the tests observe retries.
 */
const nicAsks = async () =>
  (await mock.requests()).filter((r) => r.path.includes('queryDeviceNicList')).length;
const show = (deviceSn = SN) =>
  renderStack(
    { name: 'DialingVlans', component: DialingVlansScreen as never, params: { deviceSn, netType: 1 } },
    'Dialing',
  );
/**
 * Both parts matter: loading is true and the card list is empty. With a card in the list the same
 * flag would not cause a retry.
 */
const loading = JSON.stringify({ code: 200, data: { loading: true, networkCardInfoList: [] } });

describe('VLAN line editor', () => {
  it('asks for cards six times, 1000 ms after each loading reply, under the busy card, then alerts and goes back', async () => {
    // Six replies for six asks: the first at once, then five retries.
    for (let i = 0; i < 6; i += 1) await mock.control('reply', { body: loading });
    const { route } = show();
    await until(() => openModalNames().includes('LoadingModal'), 'the busy card');
    expect(await nicAsks()).toBe(1);
    for (let i = 2; i <= 6; i += 1) {
      // The next ask is due 1000 ms after this reply has come in.
      await untilReplied();
      // At 999 ms the count must be unchanged, and one more millisecond brings the next ask. For i
      // = 2 that is one request at 999 ms and two at 1000 ms.
      act(() => jest.advanceTimersByTime(999));
      await settle(4);
      expect(await nicAsks()).toBe(i - 1);
      act(() => jest.advanceTimersByTime(1));
      await until(async () => (await nicAsks()) === i, `ask ${i}`);
    }
    await until(() => alerts.titles().includes('提示'), 'the alert');
    expect(alerts.all()[0].message).toBe('获取网卡失败');
    // The sixth loading reply ends the chain, so five more seconds bring no seventh ask.
    act(() => jest.advanceTimersByTime(5000));
    await untilReplied();
    expect(await nicAsks()).toBe(6);
    await settleMoving();
    // The busy card has closed even though the alert is still waiting for an answer.
    expect(openModalNames()).toEqual([]);
    await alerts.press('提示', '确定');
    await settleMoving(4);
    expect(route()?.name).toBe('Dialing');
  });

  it('loading with cards is ready; shows saved lines masked and counts them', async () => {
    await mock.control('reply', {
      body: JSON.stringify({
        code: 200,
        data: { loading: true, networkCardInfoList: [{ id: 1, name: 'eth0', nicMac: 'm0', speed: 1000 }] },
      }),
    });
    // Both lines carry the card's nicMac, but the second names another interface, ethZ.
    await mock.control('reply', {
      body: JSON.stringify({
        code: 200,
        data: {
          deviceSn: SN,
          netType: 1,
          vlanList: [
            {
              id: 7,
              ifName: 'eth0',
              nicMac: 'm0',
              vlanId: 70,
              vlanAccount: 'acc70',
              vlanPassword: 'secret70',
            },
            {
              id: 8,
              ifName: 'ethZ',
              nicMac: 'm0',
              vlanId: 80,
              vlanAccount: 'acc80',
              vlanPassword: 'secret80',
            },
          ],
        },
      }),
    });
    show();
    await until(() => screen.queryByText('acc80') !== null, 'the lines');
    // Both rows are shown, since rows are picked by nicMac, yet the count is 1: the line named
    // ethZ is not counted.
    expect(screen.getByText('共1条线路')).toBeTruthy();
    expect(screen.getByText('速率：1000M')).toBeTruthy();
    expect(screen.queryAllByText(/secret/)).toHaveLength(0);
    expect(screen.getByTestId('vlan-new-1')).toBeTruthy();
  });

  it('unmounting drops the pending retry', async () => {
    await mock.control('reply', { body: loading });
    const { view } = show();
    await until(() => openModalNames().includes('LoadingModal'), 'the busy card');
    // Leaves while the retry is waiting; had its timer survived, the five seconds below would
    // produce a second request.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    await settle(8);
    expect(await nicAsks()).toBe(1);
  });

  it('adds in order of checks, then "添加成功" and a reload; delete asks and says "删除成功"', async () => {
    // A device without lines reports its cards on the second ask.
    show('CYX86L0002');
    // Waits for either outcome of the first ask: the new-line row, or an open modal while a retry
    // is pending.
    await until(() => screen.queryByTestId('vlan-new-1') !== null || openModalNames().length > 0, 'a reply');
    act(() => jest.advanceTimersByTime(1000));
    await settleMoving();
    await until(() => screen.queryByTestId('vlan-new-1') !== null, 'the new-line row');
    const row = screen.getByTestId('vlan-new-1');
    const tick = () => tap(screen.getAllByLabelText('添加')[0]);
    // Each tap reports the first empty field only, in the order id, account, password, so filling
    // them one at a time walks through the checks.
    await tick();
    expect(toastTexts(toast).pop()).toBe('error:vlan id 不能为空');
    fireEvent.changeText(screen.getAllByPlaceholderText('请填写 ID')[0], ' 150 ');
    await tick();
    expect(toastTexts(toast).pop()).toBe('error:账号不能为空');
    fireEvent.changeText(screen.getAllByPlaceholderText('请填写账号')[0], 'acc150');
    await tick();
    expect(toastTexts(toast).pop()).toBe('error:密码不能为空');
    fireEvent.changeText(screen.getAllByPlaceholderText('请填写密码')[0], 'secret150');
    expect(row).toBeTruthy();
    // A second tap while the add runs saves nothing more.
    fireEvent.press(screen.getAllByLabelText('添加')[0]);
    await tick();
    await until(() => toastTexts(toast).includes('success:添加成功'), 'the add');
    const adds = (await mock.requests()).filter((r) => r.path === '/dial/addVlanInfo');
    expect(adds).toHaveLength(1);
    // The id typed as " 150 " is sent as "150", without its spaces.
    expect(JSON.parse(adds[0].body)).toMatchObject({
      vlanId: '150',
      vlanAccount: 'acc150',
      deviceSn: 'CYX86L0002',
      netType: 1,
    });
    await until(() => screen.queryByText('acc150') !== null, 'the reload');

    // There is one such button per card, in card order, so index 2 is the third card.
    await tap(screen.getAllByLabelText('删除全部')[2]);
    expect(alerts.titles()).toEqual([]); // eth2 has no saved line
    await tap(screen.getAllByLabelText('删除')[0]);
    expect(alerts.all().at(-1)).toMatchObject({ title: '删除', message: '确认删除该vlan吗？' });
    await alerts.press('删除', '确定');
    await settleMoving();
    await until(() => toastTexts(toast).includes('success:删除成功'), 'the delete');
  });
});
