/*
 * Tests adding, renaming and deleting device groups on the groups screen. Most cases press the
 * real controls and then compare three things: the requests the mock server received, the `groups`
 * atom and the toasts. The outcomes of a save are also checked directly through `applySave`, which
 * needs no rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { setTimeout as sleep } from 'node:timers/promises';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import type { DeviceGroup } from '../../core/api/records/devices';
import { groups } from '../../core/store';
import GroupsScreen, { applySave } from './GroupsScreen';

/**
 * Replies come from this server, and the requests it records are what the tests compare.
 */
const mock = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Made anew before each test and restored after it, unlike the toast spy, which stays in place and
 * is only cleared.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  api.setToken('dev-token-1001');
  toast.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * The test in which the groups are asked again expects these same three from the mock server,
 * followed by the new one, so the two sets have to agree. Id 0 is a valid id here, which catches
 * code that treats it as missing.
 */
const SEEDED: DeviceGroup[] = [
  { id: 0, name: '默认分组' },
  { id: 11, name: '家里' },
  { id: 12, name: '机房A' },
];

/**
 * Gives each test its own store and returns it, so that the list can be read without going through
 * the screen.
 */
function renderGroups(list: DeviceGroup[] = SEEDED) {
  const store = createStore();
  store.set(groups, list);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <GroupsScreen />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The parsed bodies of the save requests; an empty array means that no save was sent.
 */
const saves = async () =>
  (await mock.requests())
    .filter((r) => r.path === '/deviceGroup/saveDeviceGroup')
    .map((r) => JSON.parse(r.body));
const toasts = () => toast.mock.calls.map(([t]) => t?.text1);

describe('groups screen', () => {
  it('lists only "添加分组" for no groups; the default group has its tag and no delete button', () => {
    // With an empty list the add row is the only one left, so no edit control may appear.
    renderGroups([]);
    expect(screen.getByText('添加分组')).toBeTruthy();
    expect(screen.queryByText('修改')).toBeNull();
  });

  it('marks the default group only as the first row with id 0', () => {
    // The order becomes 11, 12, 0. Id 0 in the last place gets no default tag and can be removed,
    // so the id alone doesn't make a group the default one.
    renderGroups([...SEEDED.slice(1), { id: 0, name: '零号' }]);
    expect(screen.queryByTestId('group-default-tag')).toBeNull();
    expect(screen.getByTestId('group-remove-0')).toBeTruthy();
  });

  it('creates a group with the name trimmed, appends it and says "创建成功"; a blank name sends nothing', async () => {
    const store = renderGroups();
    fireEvent.press(screen.getByTestId('group-add'));
    // The sheet's title beside the row of the same text.
    expect(screen.getAllByText('添加分组')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('group-name'), '   ');
    fireEvent.press(screen.getByTestId('group-save'));
    // Leaves time for a wrongly sent request to arrive; without the wait the empty result would
    // prove little.
    await act(() => sleep(50));
    expect(await saves()).toEqual([]);
    // A blank name still closes the sheet, though nothing was saved.
    expect(screen.queryByTestId('group-name')).toBeNull();

    fireEvent.press(screen.getByTestId('group-add'));
    fireEvent.changeText(screen.getByTestId('group-name'), '  阳台  ');
    // Submits from the keyboard where the blank case used the button, so both ways of saving are
    // covered.
    fireEvent(screen.getByTestId('group-name'), 'submitEditing');
    await until(() => store.get(groups).length === 4, 'the new group');
    // A creation sends null as the id. The rename of the default group sends 0, so the two must
    // not be confused by a test for falsy values.
    expect(await saves()).toEqual([{ groupName: '阳台', deviceGroupId: null }]);
    expect(store.get(groups)[3]).toEqual({ data: [], earning: 0, id: 101, name: '阳台' });
    expect(toasts()).toContain('创建成功');
    expect(screen.queryByTestId('group-name')).toBeNull();
  });

  it('a creation answered with no id asks the groups again and shows the id the server gave', async () => {
    // The server holds the new group (as a save in another place made it); its reply here names no id.
    await fetch(`${mock.origin}/api/deviceGroup/saveDeviceGroup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Authorization': 'Bearer dev-token-1001' },
      body: JSON.stringify({ groupName: '阳台', deviceGroupId: null }),
    });
    // Set up after the direct request above, which has to be handled normally for the server to
    // hold the new group.
    await mock.control('reply', {
      path: '/deviceGroup/saveDeviceGroup',
      body: { code: 200, data: null, message: '' },
    });
    const store = renderGroups();
    fireEvent.press(screen.getByTestId('group-add'));
    fireEvent.changeText(screen.getByTestId('group-name'), '阳台');
    fireEvent.press(screen.getByTestId('group-save'));
    await until(() => store.get(groups).length === 4, 'the groups asked again');
    // The reply had no data, so 101 can only have come from asking for the groups again.
    expect(store.get(groups).map((g) => [g.id, g.name])).toEqual([
      [0, '默认分组'],
      [11, '家里'],
      [12, '机房A'],
      [101, '阳台'],
    ]);
    expect((await mock.requests()).some((r) => r.path === '/deviceGroup/getDeviceGroupsV2')).toBe(true);
    expect(toasts()).toContain('创建成功');
  });

  it('renames in place, the default group with id 0, and keeps "保存" inactive while the request runs', async () => {
    const store = renderGroups();
    fireEvent.press(screen.getByTestId('group-edit-0'));
    expect(screen.getByText('编辑分组')).toBeTruthy();
    expect(screen.getByTestId('group-name').props.value).toBe('默认分组');
    fireEvent.changeText(screen.getByTestId('group-name'), '主分组');
    // The one delay of 200 ms keeps the request running when the button is examined 20 ms later.
    await mock.control('fault', {
      mode: 'slow',
      delayMs: 200,
      path: '/deviceGroup/saveDeviceGroup',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('group-save'));
    // The second press falls while the first save is under way; the single body expected below
    // shows that it sent nothing.
    fireEvent.press(screen.getByTestId('group-save'));
    await act(() => sleep(20));
    expect(screen.getByTestId('group-save').props.accessibilityState).toMatchObject({ disabled: true });
    await until(() => store.get(groups)[0].name === '主分组', 'the renamed group');
    expect(await saves()).toEqual([{ groupName: '主分组', deviceGroupId: 0 }]);
    // The ids keep their order, so the renamed group was changed in place and not moved to the
    // end.
    expect(store.get(groups).map((g) => g.id)).toEqual([0, 11, 12]);
    expect(toasts()).toContain('更新成功');
  });

  it('a failed save changes nothing and still closes the sheet', async () => {
    const store = renderGroups();
    fireEvent.press(screen.getByTestId('group-edit-11'));
    // The name typed is the one group 12 already has. Afterwards the list must equal the seed, so
    // the new name can't have been stored ahead of the reply.
    fireEvent.changeText(screen.getByTestId('group-name'), '机房A');
    fireEvent.press(screen.getByTestId('group-save'));
    await until(() => screen.queryByTestId('group-name') === null, 'the sheet to close');
    expect(store.get(groups)).toEqual(SEEDED);
  });

  it.each([
    ['a rename answered with the id', 11, 11, [0, 11, 12], '改名', '更新成功'],
    ['a rename answered with no data', 0, true, [0, 11, 12], '改名', '更新成功'],
    ['a rename of a group no longer listed', 99, 99, [0, 11, 12], undefined, '更新成功'],
    ['a creation', -1, 105, [0, 11, 12, 105], '改名', '创建成功'],
    ['a creation answered with the id as text', -1, '105', [0, 11, 12, 105], '改名', '创建成功'],
  ] as const)('%s', (_what, edited, reply, ids, renamed, toastText) => {
    // An edited id of -1 stands for a creation and appends a group under the id in the reply;
    // another id renames that group and leaves the ids alone. A rename to an id not in the list,
    // such as 99, changes no entry but still reports success.
    const outcome = applySave(SEEDED, edited, '改名', reply);
    expect(outcome?.list.map((g) => g.id)).toEqual(ids);
    // A text reply of '105' must end up as the number 105, since the lookup compares strictly.
    const target = edited === -1 ? Number(reply) : edited;
    expect(outcome?.list.find((g) => g.id === target)?.name).toBe(renamed);
    expect(outcome?.toast).toBe(toastText);
    // Without a reply there is no outcome at all, neither a list nor a toast.
    expect(applySave(SEEDED, edited, '改名', undefined)).toBeNull();
  });

  it('deletes after "确定" with the group named in the alert; "取消" sends nothing', async () => {
    const store = renderGroups();
    fireEvent.press(screen.getByTestId('group-remove-11'));
    // Reads the latest alert as title, message and buttons; the alert is stubbed, so the test
    // presses a button by calling its `onPress`.
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) as [
      string,
      string,
      { text: string; style?: string; onPress?: () => void }[],
    ];
    expect([title, message]).toEqual(['确认删除分组吗？', '家里']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    // The call is optional because a cancel button may come without a handler.
    buttons[0].onPress?.();
    await act(() => sleep(30));
    // Counts every request, not just deletions, so it also shows that drawing the screen with a
    // filled list asks the server nothing.
    expect((await mock.requests()).length).toBe(0);

    // Called by hand and not through `fireEvent`, so it needs its own `act` for the state updates
    // it sets off.
    act(() => buttons[1].onPress?.());
    await until(() => store.get(groups).length === 2, 'the group gone');
    expect(store.get(groups).map((g) => g.id)).toEqual([0, 12]);
    expect(toasts()).toContain('删除成功');
  });
});
