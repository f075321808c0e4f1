/*
 * Draws the empty list, the add menu, the header and the rows of the Devices tab one at a time and
 * checks what they show and what a press leads to. Navigation and row handlers are mocks passed as
 * props, so a press is checked by the call it makes and no other screen is needed. The empty list
 * and the menu also depend on the sign-in atom, so they are drawn inside a store; the header and
 * rows get their data through props alone. Header choices are read from the app event bus, where a
 * listener collects them for each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { readDeviceInfo } from '../../core/api/records/devices';
import { appEvents, type FilterDevicesEvent } from '../../core/events';
import { ALL_GROUPS, ALL_TYPES, DEFAULT_SORT, logged } from '../../core/store';
import { DeviceRow } from './DeviceRow';
import { DevicesEmpty } from './DevicesEmpty';
import { DevicesHeader, type DevicesHeaderProps } from './DevicesHeader';
import { MenuModal } from './MenuModal';

/**
 * The sign-in state is set before the first drawing, so the widget never starts from the atom's
 * default. Each call makes its own store, which keeps one test's sign-in from reaching the next;
 * the returned store lets a test change it while the widget is mounted.
 */
function withStore(node: ReactNode, signedIn: boolean) {
  const store = createStore();
  store.set(logged, signedIn);
  const view = render(
    <Provider store={store}>
      <NavigationContainer>{node}</NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

describe('empty device list', () => {
  it('offers sign-in while signed out, and binding by the scanner once signed in', () => {
    const navigation = { navigate: jest.fn() };
    const { store } = withStore(<DevicesEmpty navigation={navigation} dark={false} />, false);
    expect(screen.getByText('您还没有登录')).toBeTruthy();
    fireEvent.press(screen.getByText('去登录'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Auth');
    // The atom changes outside any press, so act is needed to have the redraw finished before the
    // next lookup.
    act(() => store.set(logged, true));
    expect(screen.getByText('您还没有绑定设备')).toBeTruthy();
    fireEvent.press(screen.getByText('去绑定'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Scanner');
  });
});

describe('add menu', () => {
  function renderMenu(signedIn: boolean) {
    const navigation = { navigate: jest.fn() };
    // Holds the callback given to closeModal without running it. A test can then look at the
    // moment between the press and the end of closing, and end the closing itself through
    // finishClosing.
    let afterClose: (() => void) | undefined;
    const modal = {
      // Answers the three parameters listed here and gives the caller's fallback for any other
      // name.
      getParam: (name: string, fallback: unknown) =>
        ({ colors: { card: '#FFFFFF' }, top: 20, navigation })[name] ?? fallback,
      closeModal: jest.fn((_name?: string, callback?: () => void) => {
        afterClose = callback;
      }),
    };
    const { store } = withStore(<MenuModal modal={modal as never} />, signedIn);
    return { navigation, modal, store, finishClosing: () => afterClose?.() };
  }

  it.each([
    [true, 'menu-Scanner', 'Scanner'],
    [true, 'menu-BatchAdd', 'BatchAdd'],
    [false, 'menu-Scanner', 'Auth'],
    [false, 'menu-BatchAdd', 'Auth'],
  ])('signed in %p: %s opens %s only once the menu has closed', (signedIn, row, route) => {
    const { navigation, modal, finishClosing } = renderMenu(signedIn);
    fireEvent.press(screen.getByTestId(row));
    expect(modal.closeModal).toHaveBeenCalledWith('MenuModal', expect.any(Function));
    // Checked before finishClosing: a menu that navigated straight from the press would fail here,
    // though the final route would be the same.
    expect(navigation.navigate).not.toHaveBeenCalled();
    finishClosing();
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('leaves the status bar height free above the card', () => {
    renderMenu(true);
    // The 20 is the top parameter that renderMenu hands out through getParam.
    expect(StyleSheet.flatten(screen.getByTestId('menu-modal').props.style)).toMatchObject({
      paddingTop: 20,
    });
  });
});

describe('devices header', () => {
  const announced: FilterDevicesEvent[] = [];
  let stop: () => void;
  beforeEach(() => {
    // Emptied in place, because the listener and the tests share this one array. The listener must
    // also be removed after each test, or the next one would record each event twice.
    announced.length = 0;
    stop = appEvents.on('onFilterDevices', (e) => announced.push(e));
  });
  afterEach(() => stop());

  const SORTS = [DEFAULT_SORT, { item: '收益从高到低', code: 1 }];
  // Option test ids count positions, not codes: filter-option-1-2 is the third group, whose code
  // is 11. Code 0 belongs to a real group, so having no group chosen is announced as undefined,
  // not as 0.
  const GROUPS = [ALL_GROUPS, { item: '默认分组', code: 0 }, { item: '家里', code: 11 }];
  const TYPES = [ALL_TYPES, { item: '小盒子', code: 1 }];

  function renderHeader(props: Partial<DevicesHeaderProps> = {}) {
    const navigation = { navigate: jest.fn() };
    const all: DevicesHeaderProps = {
      width: 375,
      colors: { text: '#333333', card: '#FFFFFF' },
      stats: null,
      sorts: SORTS,
      groups: GROUPS,
      types: TYPES,
      selectedFilter: null,
      navigation,
      ...props,
    };
    const view = render(<DevicesHeader {...all} />);
    return {
      navigation,
      // New props are laid over those of the first drawing, not of the previous rerender: a prop
      // left out goes back to its first value.
      rerender: (next: Partial<DevicesHeaderProps>) => view.rerender(<DevicesHeader {...all} {...next} />),
    };
  }

  // findByType throws unless it finds exactly one match, so a column may hold only a single Text,
  // its label.
  const columns = () =>
    [0, 1, 2].map((i) => screen.getByTestId(`filter-column-${i}`).findByType(Text).props.children);
  // The first Text of a card is its count, and its child is compared as a number: a count turned
  // into a string would fail.
  const count = (i: number) => screen.getByTestId(`status-card-${i}`).findAllByType(Text)[0].props.children;

  it('with the stored defaults reads "默认排序", "全部分组", "全部类型", each drop-down with that one entry', () => {
    renderHeader({ sorts: [DEFAULT_SORT], groups: [ALL_GROUPS], types: [ALL_TYPES] });
    expect(columns()).toEqual(['默认排序', '全部分组', '全部类型']);
    for (const column of [0, 1, 2]) {
      // The previous column is still open at this press, so the loop also covers going straight
      // from one drop-down to another.
      fireEvent.press(screen.getByTestId(`filter-column-${column}`));
      expect(screen.queryByTestId(`filter-option-${column}-1`)).toBeNull();
      expect(screen.getByTestId(`filter-option-${column}-0`)).toBeTruthy();
    }
    expect(announced).toEqual([]);
  });

  it('shows missing counts as 0; the faulty card has a red dot only above 0', () => {
    const { rerender } = renderHeader();
    expect([0, 1, 2, 3].map(count)).toEqual([0, 0, 0, 0]);
    expect(screen.queryByTestId('status-dot-3')).toBeNull();
    rerender({ stats: { total: 9, online: 5, offline: 4, alarm: 3 } });
    expect([0, 1, 2, 3].map(count)).toEqual([9, 5, 4, 3]);
    expect(StyleSheet.flatten(screen.getByTestId('status-dot-3').props.style).backgroundColor).toBe(
      '#F4413B',
    );
  });

  it('draws cards of 16/75 of the width, 1.125 times as high', () => {
    renderHeader({ width: 414 });
    // 414 × 16 / 75 = 88.32 wide, and 88.32 × 1.125 = 99.36 high.
    const style = StyleSheet.flatten(screen.getByTestId('status-card-0').props.style);
    // At least that: large text may make a card larger, never smaller.
    expect(style.minWidth).toBeCloseTo(88.32, 6);
    expect(style.minHeight).toBeCloseTo(99.36, 6);
  });

  it('announces a card change with the chosen codes; the card already chosen announces nothing', () => {
    renderHeader();
    // With no filter given, card 0 counts as chosen already.
    fireEvent.press(screen.getByTestId('status-card-0'));
    expect(announced).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-column-0'));
    fireEvent.press(screen.getByText('收益从高到低'));
    // The selectedFilter prop is still null here, so the sort code 1 in the second event comes
    // from the choice the header itself keeps.
    fireEvent.press(screen.getByTestId('status-card-1'));
    expect(announced).toEqual([
      { sort: 1, deviceGroupId: undefined, type: undefined, status: 0 },
      { sort: 1, deviceGroupId: undefined, type: undefined, status: 1 },
    ]);
  });

  it('a column opens and closes; an option is chosen, announced again when chosen again; the dim layer closes', () => {
    renderHeader();
    fireEvent.press(screen.getByTestId('filter-column-1'));
    expect(screen.getByTestId('filter-dim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-column-1'));
    expect(screen.queryByTestId('filter-dim')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-column-1'));
    fireEvent.press(screen.getByText('家里'));
    expect(screen.queryByTestId('filter-dim')).toBeNull();
    expect(columns()[1]).toBe('家里');
    fireEvent.press(screen.getByTestId('filter-column-1'));
    // Pressed by test id because the column label now reads the same as the option, and getByText
    // fails on two matches.
    fireEvent.press(screen.getByTestId('filter-option-1-2'));
    expect(announced.map((e) => e.deviceGroupId)).toEqual([11, 11]);
    fireEvent.press(screen.getByTestId('filter-column-2'));
    fireEvent.press(screen.getByTestId('filter-dim'));
    expect(screen.queryByTestId('filter-dim')).toBeNull();
  });

  it('"全部分组" announces no group code; its "+" and edit icon open the groups screen', () => {
    const { navigation } = renderHeader({ selectedFilter: { deviceGroupId: 11, status: 0 } });
    expect(columns()[1]).toBe('家里');
    fireEvent.press(screen.getByTestId('filter-column-1'));
    fireEvent.press(screen.getByTestId('filter-manage-groups'));
    expect(navigation.navigate).toHaveBeenCalledWith('Groups');
    expect(announced).toEqual([]);
    // This press opens the drop-down again, which works only because going to the groups screen
    // closed it; otherwise the press would close it and the option would not be found.
    fireEvent.press(screen.getByTestId('filter-column-1'));
    fireEvent.press(screen.getByTestId('filter-option-1-0'));
    expect(announced.at(-1)).toEqual({
      sort: undefined,
      deviceGroupId: undefined,
      type: undefined,
      status: 0,
    });
  });

  it('falls back to "全部分组" when the chosen group is no longer offered, announcing nothing', () => {
    const { rerender } = renderHeader({ selectedFilter: { deviceGroupId: 11, status: 0 } });
    expect(columns()[1]).toBe('家里');
    rerender({
      selectedFilter: { deviceGroupId: 11, status: 0 },
      groups: [ALL_GROUPS, { item: '默认分组', code: 0 }],
    });
    // The filter still holds code 11, so the label depends on the groups on offer, not on the held
    // code alone.
    expect(columns()[1]).toBe('全部分组');
    expect(announced).toEqual([]);
  });
});

describe('device row', () => {
  const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
  // Rows go through the same reader as API records, with a test's fields laid over the defaults.
  const row = (fields: Record<string, unknown>) =>
    readDeviceInfo({ id: 1, sn: 'CYX1', deviceIconType: 2, lastDayIncome: 1.5, ...fields });

  function renderRow(fields: Record<string, unknown>) {
    const handlers = { onOpen: jest.fn(), onClearLines: jest.fn(), onDialInfo: jest.fn() };
    render(<DeviceRow row={row(fields)} dark={false} textColor="#333" borderColor="#222" {...handlers} />);
    return handlers;
  }

  it('an offline row is greyed and dimmed to 0.382, and still opens', () => {
    // The online field runs opposite to its name: 1 is an offline device and 0 an online one.
    const { onOpen } = renderRow({ online: 1 });
    expect(opacityOf('device-row-CYX1-icon')).toBe(0.382);
    // (Tests run as iOS: the greyed copy of the picture lies fully over the colour one.)
    const pictures = screen.getByTestId('device-icon-CYX1-box').findAllByType(Image);
    expect(pictures).toHaveLength(2);
    expect(StyleSheet.flatten(pictures[1].props.style)).toMatchObject({ opacity: 1, position: 'absolute' });
    fireEvent.press(screen.getByTestId('device-row-CYX1'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('an online row in colour; income with two decimals; "月结" for monthly settlement', () => {
    renderRow({ online: 0, settlement: 1 });
    expect(opacityOf('device-row-CYX1-icon')).toBe(1);
    expect(screen.getByTestId('device-icon-CYX1-box').findAllByType(Image)).toHaveLength(1);
    // The default income of 1.5 is padded to two decimals and given a plus sign.
    expect(screen.getByText('+1.50')).toBeTruthy();
    expect(screen.getByText('月结')).toBeTruthy();
    expect(screen.queryByText('清退路线')).toBeNull();
  });

  it('a kind the table lacks leaves an empty 50 × 50 space; a multi-dial row has its two buttons', () => {
    const { onClearLines, onDialInfo } = renderRow({ deviceIconType: 9, multiDial: 2 });
    // toEqual admits no further style, so the placeholder is only a space that keeps the row's
    // layout.
    expect(StyleSheet.flatten(screen.getByTestId('device-icon-CYX1-none').props.style)).toEqual({
      width: 50,
      height: 50,
    });
    fireEvent.press(screen.getByText('清退路线'));
    fireEvent.press(screen.getByText('拨号信息 >'));
    expect(onClearLines).toHaveBeenCalledTimes(1);
    expect(onDialInfo).toHaveBeenCalledTimes(1);
  });
});
