/*
 * Drives the day detail screen against a mock API server and checks both what it sends and what it
 * draws. Requests are read back through bodies() for the daily income path, while rows are looked
 * up by their visible text. Two cases also move the navigator away and back, because the screen
 * asks again on focus and clears a throttle entry on blur and on removal. The last case renders
 * only the header title.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { serverDay } from '../../core/api/records/dates';
import DetailScreen from './DetailScreen';
import { DetailTitle } from './DetailTitle';
import { settle, until } from '../../../jest/clock';
import { bodies, renderEarnings } from './testRig';

const server = startMockApi();
const DAILY = '/income/v2/dailyIncomeDetail';

beforeEach(() => api.setToken('dev-token-1001'));
afterEach(() => settle(10));

const openDetail = (params: object) =>
  renderEarnings({ EarningsDetail: DetailScreen as ComponentType<never> }, params);

describe('DetailScreen', () => {
  it('posts the day as received, leaves out an absent type, keeps the empty SN', async () => {
    openDetail({ localTime: '2020-05-17', sn: '' });
    // The request leaves asynchronously, so its count is awaited before its body is compared. The
    // body has no businessType key because none was passed, while the empty sn is still sent.
    await until(async () => expect(await bodies(server, DAILY)).toHaveLength(1));
    expect(await bodies(server, DAILY)).toEqual([
      { sn: '', localTime: '2020-05-17', pageNo: 1, pageSize: 100 },
    ]);
    await until(() => screen.getByText('暂无数据'));
  });

  it('lists each device of the day with its amount as received', async () => {
    await server.control('reply', {
      path: DAILY,
      body: {
        code: 200,
        data: {
          rewardList: {
            records: [
              { deviceId: 1, deviceIconType: 9, sn: 'CYNEW0001', amount: 3 },
              { deviceId: 2, deviceIconType: 1, sn: 'CYARM0001', amount: 0.125 },
            ],
            total: 2,
          },
        },
      },
    });
    openDetail({ businessType: 1, localTime: '2020-05-17', sn: 'CY' });
    // 0.125 must appear as +0.125 and 3 as +3: amounts are neither rounded nor padded to two
    // decimals.
    await until(() => screen.getByText('+0.125'));
    expect(screen.getByText('SN:CYNEW0001')).toBeTruthy();
    expect(screen.getByText('+3')).toBeTruthy();
    expect(await bodies(server, DAILY)).toEqual([
      { businessType: 1, sn: 'CY', localTime: '2020-05-17', pageNo: 1, pageSize: 100 },
    ]);
  });

  it('asks once per focus, again on coming back to it; a failure keeps the rows', async () => {
    const yesterday = serverDay(Date.now() - 86_400_000);
    const { nav } = openDetail({ localTime: yesterday, sn: 'CYX86L0002' });
    await until(() => screen.getByText('SN:CYX86L0002'));
    await settle();
    // Mounting and the first focus together give one request, not two.
    expect(await bodies(server, DAILY)).toHaveLength(1);

    // Only the next daily request fails, which is the one sent on coming back. The count reaches
    // 2, yet the row from the first answer has to stay on screen.
    await server.control('fault', { mode: '502', times: 1, path: DAILY });
    act(() => nav.navigate('Other'));
    act(() => nav.goBack());
    await until(async () => expect(await bodies(server, DAILY)).toHaveLength(2));
    await settle();
    expect(screen.getByText('SN:CYX86L0002')).toBeTruthy();
  });

  it('removes the throttle entry of the day request when it loses focus and when it is closed', async () => {
    const Start = () => null;
    const { nav } = renderEarnings({
      EarningsScreen: Start as ComponentType<never>,
      EarningsDetail: DetailScreen as ComponentType<never>,
    });
    // The entry is planted by hand because this screen's own request leaves none. Its value does
    // not matter, as only the presence of the key is checked.
    const mark = () => api.__map.set('earnings.singleDay', {} as never);
    act(() =>
      nav.navigate('Main', { screen: 'EarningsDetail', params: { localTime: '2020-05-17' } } as never),
    );
    await settle();
    mark();
    act(() => nav.navigate('Other'));
    expect(api.__map.has('earnings.singleDay')).toBe(false);
    act(() => nav.goBack());
    await settle();
    // The blur above removed the first entry, so a second one is needed to test closing the
    // screen.
    mark();
    act(() => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('EarningsScreen');
    expect(api.__map.has('earnings.singleDay')).toBe(false);
  });

  it('the header title shows the day with slashes', () => {
    // The container supplies the theme that DetailTitle reads.
    render(
      <NavigationContainer>
        <DetailTitle localTime="2020-05-17" />
      </NavigationContainer>,
    );
    expect(screen.getByText('当天收益明细')).toBeTruthy();
    expect(screen.getByText('2020/05/17')).toBeTruthy();
  });
});
