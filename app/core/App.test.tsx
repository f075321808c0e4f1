/*
 * Starts the whole app on a fake clock and a fake system appearance, then checks where navigation
 * lands, which background Home draws and which status-bar style is asked for. The store's `guide`
 * and `allowed` flags are set before a render because they shape the start. Navigation is driven
 * and read through the shared `navigationRef`. A test gets past the splash by moving the clock
 * over its countdown, and waits again after opening a lazily loaded screen.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar, StyleSheet } from 'react-native';

import { fakeSystem } from '../../jest/system';
import App from './App';
import { navigationRef } from './navigation/navigationRef';
import { START_COUNT } from '../screens/onboarding/useBannerCountdown';
import { rootBarRule } from './statusBar/style';
import { allowed, appStore, guide } from './store';
import { lazyLoaded } from '../../jest/clock';

// Jest lifts this call above the imports, so the app receives these fakes. Both return promises,
// as the real functions do.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The order counts, since the test compares the registered names as a list.
 */
const ROOT_ROUTES = ['Privacy', 'Terms', 'Welcome', 'Guide', 'Auth', 'Web', 'Main', 'Scanner'];

const routeNames = () => navigationRef.getRootState()?.routeNames;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The background the Home screen draws: the navigation theme's in dark appearance, white otherwise. */
const homeBackground = () =>
  StyleSheet.flatten(screen.getByTestId('home-screen').props.style).backgroundColor;
/** The style the root's status-bar element asks for. */
const rootBarStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

async function startApp() {
  render(<App />);
  // The async `act` also lets promises settle that the countdown's end sets off; the Home screen
  // may still come later, hence the `findBy` below.
  await act(async () => {
    jest.advanceTimersByTime(WELCOME_STAND_IN_MS);
  });
  await screen.findByTestId('home-screen');
}

/** With consent given the splash counts down from 6 at the most and then goes on to the tabs. */
const WELCOME_STAND_IN_MS = START_COUNT * 1000;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single render and some tests change `guide`, so both flags are put back:
  // consent given and no guide, which leads from the splash straight to the tabs.
  appStore.set(guide, false);
  appStore.set(allowed, true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('root stack', () => {
  it.each([
    [true, ROOT_ROUTES],
    [false, ROOT_ROUTES.filter((name) => name !== 'Guide')],
  ])('with guide %p registers %p, and starts on Welcome', async (showGuide, expected) => {
    fakeSystem('light');
    appStore.set(guide, showGuide);
    render(<App />);
    // Lets pending promises settle without moving the clock, so the app is still on the splash
    // when it is examined.
    await act(async () => undefined);
    expect(routeNames()).toEqual(expected);
    expect(currentRoute()).toBe('Welcome');
  });

  it('shows Guide after the splash once: "开始使用" lands on Main, drops the route and later starts skip it', async () => {
    fakeSystem('light');
    appStore.set(guide, true);
    const first = render(<App />);
    await act(async () => {
      jest.advanceTimersByTime(WELCOME_STAND_IN_MS);
    });
    expect(currentRoute()).toBe('Guide');
    expect(routeNames()).toContain('Guide');
    fireEvent.press(screen.getByText('开始使用'));
    await screen.findByTestId('home-screen');
    expect(currentRoute()).toBe('Main');
    expect(routeNames()).not.toContain('Guide');
    expect(appStore.get(guide)).toBe(false);
    // The first app has to go before the second start, as both would use the same `navigationRef`.
    // The store is left as it is, which makes the next start a later one.
    first.unmount();

    await startApp();
    expect(currentRoute()).toBe('Main');
    expect(routeNames()).not.toContain('Guide');
  });

  it('goes from Welcome on to the Home tab and hides the native splash once navigation is ready', async () => {
    fakeSystem('light');
    const hide = jest.mocked(SplashScreen.hideAsync);
    // The fake is shared by all tests here, so calls from earlier starts are cleared before one
    // call is expected.
    hide.mockClear();
    render(<App />);
    await act(async () => undefined);
    expect(navigationRef.isReady()).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Welcome');
    await act(async () => {
      jest.advanceTimersByTime(WELCOME_STAND_IN_MS);
    });
    // Main is the only route left, so going back cannot return to the splash.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    expect(currentRoute()).toBe('Main');
  });

  it('opens Web and Auth with their starting parameters', async () => {
    fakeSystem('light');
    await startApp();
    act(() => navigationRef.navigate('Web', { webpageUrl: 'https://example.com', title: '帮助' }));
    await lazyLoaded();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      webpageUrl: 'https://example.com',
      title: '帮助',
    });
    // No parameters are passed here; the `index` of 0 comes from the route's own defaults.
    act(() => navigationRef.navigate('Auth'));
    await lazyLoaded();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ index: 0 });
  });
});

describe('appearance', () => {
  // A `null` scheme, where the system states no preference, counts as light for the theme.
  it.each([
    ['light', false],
    ['dark', true],
    [null, false],
  ] as const)('a %p system scheme gives the dark flag %p', async (scheme, dark) => {
    fakeSystem(scheme);
    await startApp();
    expect(homeBackground()).toBe(dark ? DarkTheme.colors.background : '#FFFFFF');
    expect(rootBarStyle()).toBe(dark ? 'light-content' : 'dark-content');
  });

  it('follows a scheme change made in the foreground at once', async () => {
    const system = fakeSystem('light');
    await startApp();
    system.setScheme('dark');
    expect(homeBackground()).toBe(DarkTheme.colors.background);
    system.setScheme('light');
    expect(homeBackground()).toBe('#FFFFFF');
    expect(DefaultTheme.dark).toBe(false);
  });

  // While the app is in the background the change must not show; it is taken over on the return to
  // 'active', for the background and the bar together.
  it('takes over a scheme change made in the background when the app is active again', async () => {
    const system = fakeSystem('light');
    await startApp();
    system.setAppState('background');
    system.setScheme('dark');
    expect(homeBackground()).toBe('#FFFFFF');
    expect(rootBarStyle()).toBe('dark-content');

    system.setAppState('active');
    expect(homeBackground()).toBe(DarkTheme.colors.background);
    expect(rootBarStyle()).toBe('light-content');

    // A root route gaining focus afterwards reads the dark scheme: light content.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    act(() => navigationRef.navigate('Web'));
    await lazyLoaded();
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
  });
});

describe('status bar per root route', () => {
  // A `null` result means that the bar is left alone. A `null` scheme is not treated as light
  // here: Web asks for light content, as in the dark scheme, and Auth for nothing.
  it.each([
    ['Web', 'light', 'dark-content'],
    ['Web', 'dark', 'light-content'],
    ['Web', null, 'light-content'],
    ['Main', 'light', 'dark-content'],
    ['Auth', 'light', 'light-content'],
    ['Auth', 'dark', null],
    ['Auth', null, null],
  ] as const)('%s in a %p scheme asks for %p', (route, scheme, expected) => {
    expect(rootBarRule(route, scheme)).toBe(expected);
  });

  it('sets the style, animated, each time a root route gains focus', async () => {
    fakeSystem('light');
    await startApp();
    // The spy is set after the start, so it records just the calls made by the navigation that
    // follows.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    act(() => navigationRef.navigate('Auth'));
    await lazyLoaded();
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    act(() => navigationRef.navigate('Scanner'));
    await lazyLoaded();
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });

  // The rule for Auth in the dark scheme is `null`, so gaining focus must cause no call at all,
  // not even one that repeats the current style.
  it('leaves the style alone when Auth gains focus in the dark scheme', async () => {
    fakeSystem('dark');
    await startApp();
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    act(() => navigationRef.navigate('Auth'));
    await lazyLoaded();
    expect(setBarStyle).not.toHaveBeenCalled();
  });
});
