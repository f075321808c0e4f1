import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { setTimeout as sleep } from 'node:timers/promises';
import Toast from 'react-native-toast-message';

import { until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import type { DeviceGroup } from '../../core/api/records/devices';
import { groups } from '../../core/store';
import BatchAddScreen, { BATCH_MAX_LENGTH, boundSome } from './BatchAddScreen';

const mock = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
beforeEach(() => {
  api.setToken('dev-token-1001');
  toast.mockClear();
});

function renderBatch(list: DeviceGroup[]) {
  const store = createStore();
  store.set(groups, list);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <BatchAddScreen />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const button = () => screen.getByText('添加');
const disabled = () => {
  let node: ReturnType<typeof screen.getByText> | null = button();
  while (node && node.props.accessibilityState?.disabled === undefined) node = node.parent;
  return node?.props.accessibilityState?.disabled === true;
};
const sent = async () =>
  (await mock.requests()).filter((r) => r.path === '/device/massBind').map((r) => JSON.parse(r.body));

describe('batch add', () => {
  it.each([
    ['a list of bound serial numbers', ['CY1'], true],
    ['an empty list', [], false],
    ['true (no data)', true, false],
    ['nothing', undefined, false],
    ['a record', { sn: 'CY1' }, false],
  ])('a reply of %s empties the box: %p', (_what, reply, empties) => {
    expect(boundSome(reply)).toBe(empties);
  });

  it('"添加" is off while the box is empty; blanks enable it and go out exactly as typed', async () => {
    renderBatch([{ id: 0, name: '默认分组' }]);
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('batch-text'), ' \n ');
    expect(disabled()).toBe(false);
    fireEvent.press(button());
    await until(async () => (await sent()).length === 1, 'the request');
    expect(await sent()).toEqual([{ data: ' \n ', groupId: 0 }]);
    // Refused: the text stays, and the screen adds no toast of its own.
    await act(() => sleep(30));
    expect(screen.getByTestId('batch-text').props.value).toBe(' \n ');
    expect(toast.mock.calls.map(([t]) => t?.text1)).not.toContain('添加成功');
  });

  it('takes at most 512 characters', () => {
    renderBatch([]);
    expect(screen.getByTestId('batch-text').props.maxLength).toBe(BATCH_MAX_LENGTH);
    expect(BATCH_MAX_LENGTH).toBe(512);
  });

  it('binds the pairs into the chosen group, empties the box and says "添加成功"', async () => {
    renderBatch([
      { id: 0, name: '默认分组' },
      { id: 11, name: '家里' },
    ]);
    // The default group (id 0) shows from the start.
    expect(screen.getByText('默认分组')).toBeTruthy();
    fireEvent.press(screen.getByText('默认分组'));
    fireEvent.press(screen.getByText('家里'));
    fireEvent.changeText(screen.getByTestId('batch-text'), 'CYB1,一号;\nCYB2,二号;');
    await mock.control('fault', { mode: 'slow', delayMs: 200, path: '/device/massBind', times: 1 });
    fireEvent.press(button());
    await act(() => sleep(20));
    expect(disabled()).toBe(true);
    fireEvent.press(button());
    await until(() => screen.getByTestId('batch-text').props.value === '', 'the box emptied');
    expect(await sent()).toEqual([{ data: 'CYB1,一号;\nCYB2,二号;', groupId: 11 }]);
    expect(toast.mock.calls.map(([t]) => t?.text1)).toContain('添加成功');
    // The server took both pairs, each with its remark.
    const list = await api.devices.list();
    const added = typeof list === 'object' ? list.deviceInfoList.filter((d) => d.sn.startsWith('CYB')) : [];
    expect(added.map((d) => [d.sn, d.description, d.deviceGroupId])).toEqual([
      ['CYB1', '一号', 11],
      ['CYB2', '二号', 11],
    ]);
  });

  it('shows the placeholder without groups, and follows the stored groups as they change', async () => {
    const store = renderBatch([]);
    expect(screen.getByText('请选择分组')).toBeTruthy();
    act(() => store.set(groups, [{ id: 0, name: '默认分组' }]));
    await until(() => screen.queryByText('默认分组') !== null, 'the new choice');
  });
});
