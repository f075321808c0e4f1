/*
 * Renders the real tab navigator inside a fresh store and checks its tab pictures and the status
 * bar style requested as tabs gain focus. The helpers mount the tabs, press them by test ID and
 * read which picture is visible from the opacity of the rendered tree. The scheme is faked before
 * rendering, since the focus rules depend on it. The rule table is also checked directly, without
 * rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { StatusBar, StyleSheet } from 'react-native';

import { lazyLoaded } from '../../../jest/clock';
import { fakeSystem } from '../../../jest/system';
import { mineBarRule } from '../../screens/mine/MineStack';
import MainScreen from './MainScreen';
import { tabBarRule } from '../statusBar/style';
import { TABS } from './tabs';

const NAMES = ['Home', 'Devices', 'Events', 'Earnings', 'Mine'] as const;

/**
 * The tab stacks are loaded lazily, so the wait after rendering lets Home's stack arrive before a
 * test looks at the tree.
 */
async function renderTabs() {
  render(
    <Provider store={createStore()}>
      <NavigationContainer>
        <MainScreen />
      </NavigationContainer>
    </Provider>,
  );
  await lazyLoaded();
}

/** How opaque a picture is drawn: the tab bar keeps both pictures of a tab and fades between them. */
function opacity(id: string): number {
  // Opacity may be set on a wrapper and not on the image itself, so the walk goes up to the root
  // and multiplies each value found. An image at 1 inside a wrapper at 0 gives 0, which counts as
  // hidden.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(id);
  let value = 1;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && typeof style.opacity === 'number') value *= style.opacity;
    node = node.parent;
  }
  return value;
}

/** Which picture each tab shows now: "in" or "out". */
const icons = () =>
  NAMES.map((name) => {
    const shown = ['in', 'out'].filter((state) => opacity(`tab-icon-${name}-${state}`) > 0);
    // Both pictures visible gives "Home-in+out" and neither gives "Home-none", so a failed
    // comparison says which state was wrong.
    return shown.length === 1 ? `${name}-${shown[0]}` : `${name}-${shown.join('+') || 'none'}`;
  });

async function press(name: string) {
  act(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));
  await lazyLoaded();
}

afterEach(() => jest.restoreAllMocks());

describe('main tabs', () => {
  it('lists the five tabs with their labels, in order', () => {
    expect(TABS.map((tab) => [tab.name, tab.label])).toEqual([
      ['Home', '首页'],
      ['Devices', '设备'],
      ['Events', '活动'],
      ['Earnings', '收益'],
      ['Mine', '我的'],
    ]);
  });

  it('opens on Home with its "in" picture; the selected tab alone shows "in"', async () => {
    fakeSystem('light');
    await renderTabs();
    expect(icons()).toEqual(['Home-in', 'Devices-out', 'Events-out', 'Earnings-out', 'Mine-out']);
    await press('Earnings');
    expect(icons()).toEqual(['Home-out', 'Devices-out', 'Events-out', 'Earnings-in', 'Mine-out']);
    await press('Mine');
    expect(icons()).toEqual(['Home-out', 'Devices-out', 'Events-out', 'Earnings-out', 'Mine-in']);
  });

  it('draws the Mine picture 3 units taller than wide, the others square', async () => {
    fakeSystem('light');
    await renderTabs();
    // Height minus width leaves only the tab's `extraHeight`, whatever icon size the navigator
    // passes in.
    const size = (id: string) => {
      const { width, height } = StyleSheet.flatten(screen.getByTestId(id).props.style);
      return height - width;
    };
    expect(size('tab-icon-Home-in')).toBe(0);
    expect(size('tab-icon-Devices-out')).toBe(0);
    expect(size('tab-icon-Mine-out')).toBe(3);
  });

  it.each([
    ['Home', 'light', 'dark-content'],
    ['Home', 'dark', 'light-content'],
    ['Devices', 'light', 'dark-content'],
    ['Earnings', null, 'light-content'],
    ['Events', 'light', 'light-content'],
    ['Events', 'dark', null],
    ['Mine', 'light', null],
    ['Mine', 'dark', null],
  ] as const)('gaining focus, %s in a %p scheme asks the status bar for %p', (tab, scheme, style) => {
    expect(tabBarRule(tab, scheme)).toBe(style);
  });

  it('sets the status bar as the tabs gain focus, and leaves Mine to its stack', async () => {
    fakeSystem('light');
    await renderTabs();
    // The spy starts after the first render, so calls made while Home first gained focus are not
    // recorded.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await press('Events');
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    await press('Home');
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);

    // Clearing drops the Events and Home calls, so the exact list below holds only what pressing
    // Mine causes. `tabBarRule` gives null for Mine, which leaves one call, from the stack itself;
    // a second one would fail the test.
    setBarStyle.mockClear();
    await press('Mine');
    // Only the Mine stack's own rule for its hub speaks.
    expect(setBarStyle.mock.calls).toEqual([[mineBarRule('Main', 'light'), true]]);
  });
});
