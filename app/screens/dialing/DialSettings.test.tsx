/*
 * Tests the device choice screen against a mock server: which devices are listed, which can be
 * chosen, where the check leads and how reloads behave. A canned reply set through `mock.control`
 * answers the requests that follow, so each test loads the list first and only then swaps in the
 * reply for the check. Results are read from the drawn rows, the current route, the toasts and the
 * mock's request log.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { act } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { BUSINESS_TYPES } from '../../core/constants';
import DialSettings from './DialSettings';
import { settle, until } from '../../../jest/clock';
import { dialingSuite, renderStack, tap, toastTexts } from './testKit';

/**
 * The mock server and the toast spy are shared by the tests of this file.
 */
const { mock, toast } = dialingSuite();

/**
 * A device that can be chosen by default: marked 1 for multi-line dialing and online, since 0
 * means online. `fields` comes last, so a test can override any of these.
 */
const row = (sn: string, fields: Record<string, unknown>) => ({
  id: sn,
  sn,
  multiDial: 1,
  online: 0,
  deviceIconType: 3,
  ...fields,
});

/**
 * Wraps the list in the reply shape the screen's query reads.
 */
async function replyDevices(list: unknown[]) {
  await mock.control('reply', {
    body: JSON.stringify({ code: 200, data: { deviceSummaryVo: {}, deviceInfoList: list } }),
  });
}

/**
 * Turns the request log into "METHOD path" strings, which makes it easy to filter and count.
 */
const paths = async () => (await mock.requests()).map((r) => `${r.method} ${r.path}`);
const show = () => renderStack({ name: 'DialSettings', component: DialSettings as never });

describe('dial device choice', () => {
  it('keeps only devices marked 1, in order, with icons by kind and offline rows greyed and not choosable', async () => {
    // Each row covers one rule: B2 and C0 have the wrong mark, D0 is offline with icon kind 0, E9
    // has a kind without a picture although its business type is 2, and F has no `online` field.
    await replyDevices([
      row('A1', { deviceIconType: 1 }),
      row('B2', { multiDial: 2 }),
      row('C0', { multiDial: 0 }),
      row('D0', { deviceIconType: 0, deviceBusinessType: 5, online: 1 }),
      row('E9', { deviceIconType: 9, deviceBusinessType: 2 }),
      { id: 'F', sn: 'F', multiDial: 1, deviceIconType: 2 },
    ]);
    show();
    await until(() => screen.queryByText('A1') !== null, 'the list');
    // The pattern matches a letter with an optional digit, so it finds the serial numbers and no
    // other text. Comparing the whole array checks the order as well as the filter.
    expect(screen.getAllByText(/^[A-F]\d?$/).map((t) => t.props.children)).toEqual(['A1', 'D0', 'E9', 'F']);
    expect(screen.queryByText('B2')).toBeNull();
    // Kind 9 has no picture: an empty space of the icon's size.
    expect(screen.getByTestId('dial-icon-E9-none')).toBeTruthy();
    // Kind 0 takes the business type's picture (5: Android).
    expect(screen.getByTestId('dial-icon-D0').props.source).toBe(BUSINESS_TYPES[5].source);
    expect(screen.getByTestId('dial-icon-A1').props.source).toBe(BUSINESS_TYPES[1].source);
    // Styles may be nested arrays; flattening them to one list lets `toContainEqual` find the
    // opacity object.
    const flatten = (id: string) => [screen.getByTestId(id).props.style].flat(3).filter(Boolean);
    // (Tests run as iOS: an offline picture has its greyed copy laid fully over it.)
    const pictures = (sn: string) => screen.getByTestId(`dial-icon-${sn}-box`).findAllByType(Image);
    expect(pictures('D0')).toHaveLength(2);
    expect(StyleSheet.flatten(pictures('D0')[1].props.style)).toMatchObject({ opacity: 1 });
    expect(pictures('A1')).toHaveLength(1);
    expect(flatten('dial-device-body-D0')).toContainEqual({ opacity: 0.382 });
    expect(flatten('dial-device-body-A1')).toContainEqual({ opacity: 1 });

    // An offline row (D0) and one without any online field (F) cannot be chosen.
    for (const sn of ['D0', 'F']) {
      // The press on the row must leave nothing chosen, which shows when "下一步" answers with the
      // error toast.
      await tap(screen.getByTestId(`dial-device-${sn}`));
      await tap(screen.getByText('下一步'));
      await settle(4);
      expect(toastTexts(toast).pop()).toBe('error:请选择在线设备');
    }
    // The refusal happens before the network: no check request was sent for either row.
    expect((await paths()).filter((p) => p.includes('queryIsFirstTime'))).toEqual([]);
  });

  it.each([
    [true, 'Dialing'],
    [1, 'Dialing'],
    [false, 'DialingResults'],
    [0, 'DialingResults'],
    [undefined, 'DialingResults'],
  ])('a check with status %s opens %s with the device and net type', async (status, routeName) => {
    // Two devices are listed so that the expected A2 can only come from the press, not from a
    // default to the first row.
    await replyDevices([row('A1', {}), row('A2', {})]);
    const { route } = show();
    await until(() => screen.queryByText('A2') !== null, 'the list');
    await tap(screen.getByTestId('dial-device-A2'));
    // Set after the list is on screen, because this reply has no device list in it.
    await mock.control('reply', { body: JSON.stringify({ code: 200, data: { status, netType: 3 } }) });
    // A second press while the check runs sends nothing more.
    const next = screen.getByText('下一步');
    // Both presses come without waiting for the reply, so the second meets a check that is still
    // running.
    fireEvent.press(next);
    await tap(next);
    await until(() => route()?.name === routeName, routeName);
    // `netType` comes from the check's reply, not from the device row.
    expect(route()?.params).toEqual({ deviceSn: 'A2', netType: 3 });
    expect((await paths()).filter((p) => p.includes('queryIsFirstTime'))).toEqual([
      'GET /dial/queryIsFirstTime/A2',
    ]);
  });

  it('keeps the chosen device over a reload while it is listed and online, wherever it moved', async () => {
    await replyDevices([row('A1', {}), row('A2', {}), row('A3', {})]);
    const { ref, route } = show();
    await until(() => screen.queryByText('A3') !== null, 'the list');
    await tap(screen.getByTestId('dial-device-A3'));

    // Back from a screen above: the list reloads with the device first.
    await replyDevices([row('A3', {}), row('A1', {})]);
    // Leaving for another screen and coming back gives this one focus again, which starts the
    // reload.
    await act(async () => ref.navigate('Web'));
    await settle(2);
    await act(async () => ref.goBack());
    // The first serial on screen tells that the new list has been drawn; waiting for A3 alone
    // would pass on the old one.
    await until(() => screen.getAllByText(/^A\d$/)[0].props.children === 'A3', 'the new order');
    await mock.control('reply', { body: JSON.stringify({ code: 200, data: { status: false, netType: 1 } }) });
    await tap(screen.getByText('下一步'));
    await until(() => route()?.name === 'DialingResults', 'the results');
    // A3 moved from third to first and is still the one checked, so the choice follows the serial
    // number and not the position.
    expect(route()?.params).toEqual({ deviceSn: 'A3', netType: 1 });

    // Gone offline: nothing is chosen any more.
    await replyDevices([row('A3', { online: 1 }), row('A1', {})]);
    await act(async () => ref.goBack());
    // Waits for the dimmed row, since pressing "下一步" before the new list is drawn would still find
    // A3 online.
    await until(
      () => StyleSheet.flatten(screen.getByTestId('dial-device-body-A3').props.style).opacity === 0.382,
      'offline',
    );
    await tap(screen.getByText('下一步'));
    expect(toastTexts(toast).pop()).toBe('error:请选择在线设备');
  });

  it('shows "暂无数据" without devices; a failed reload keeps the rows; a pull during a load does nothing', async () => {
    await replyDevices([]);
    show();
    await until(() => screen.queryByText('暂无数据') !== null, 'the placeholder');
    await tap(screen.getByText('下一步'));
    expect(toastTexts(toast)).toEqual(['error:请选择在线设备']);

    // Read again on each call, because every render makes a new `refreshControl` element and old
    // props would show an old `refreshing`.
    const control = () => screen.getByTestId('dial-devices').props.refreshControl.props;
    // Inside an async act: the spinner the pull starts is drawn before the test looks.
    const pull = () => act(async () => control().onRefresh());
    await replyDevices([row('A1', {})]);
    await pull();
    await until(() => screen.queryByText('A1') !== null, 'the rows');
    await until(() => !control().refreshing, 'the end of the load');

    // Taken before the slow load, so the difference below counts only requests made by the two
    // pulls.
    const before = (await paths()).length;
    // The delay keeps the first pull's request open while the second pull is made.
    await mock.control('reply', {
      delayMs: 300,
      body: JSON.stringify({ code: 200, data: { deviceInfoList: [row('A1', {})] } }),
    });
    await pull();
    await pull();
    await until(() => !control().refreshing, 'the end of the slow load');
    expect((await paths()).length - before).toBe(1);

    // Fails one request only. The row from the load before it must still be there afterwards.
    await mock.control('fault', { mode: '502', times: 1 });
    await pull();
    await until(() => !control().refreshing, 'the failed load');
    expect(screen.getByText('A1')).toBeTruthy();
  });
});
