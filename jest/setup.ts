/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript side under Jest get the stand-ins their packages ship.

// Real HTTP: put back Node's fetch, which the React Native preset replaces with a stub.
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, nodeFetch);
// Counted, so that a test can wait until the replies on their way have arrived (`untilReplied`).
{
  const { countRequests } = require('./requests');
  globalThis.fetch = countRequests(globalThis.fetch);
}

// Animations run as React Native runs them when the platform is in test mode (`Platform.isDisableAnimations`):
// each one lands on its end value at once and calls its end callback. Otherwise they would play frame by frame
// on timers after the test has moved on, updating views outside of act(). A file that tests an animation's
// course says `@animations frames` in its docblock and moves a fake clock through it (jest/env.js).
if (!(globalThis as { __ANIMATION_FRAMES__?: boolean }).__ANIMATION_FRAMES__) {
  const Platform = require('react-native/Libraries/Utilities/Platform').default;
  Object.defineProperty(Platform, 'isDisableAnimations', { configurable: true, get: () => true });
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// The bottom sheet's own mock, whose modal also tells its owner when it has been dismissed, as the library does
// once its closing slide ends.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      super.dismiss();
      this.props.onDismiss?.();
    }
  }
  return { __esModule: true, ...mock, BottomSheetModal };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// react-native-webview: a plain View that keeps every prop, so tests can read them and fire the page's events.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// --- react-native-pager-view: a plain View that keeps the page it was asked for ---------------------------
// Tests drive swipes through the View's props (fireEvent(pager, 'pageSelected', ...)).
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<Record<string, unknown>> {
    page = 0;
    setPage(page: number) {
      this.page = page;
    }
    setPageWithoutAnimation(page: number) {
      this.page = page;
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, { ...this.props, pagerPage: this.page }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});

// expo-notifications' permission module: "undetermined" until a test answers otherwise
// (jest.mocked(NotificationPermissionsModule.getPermissionsAsync).mockResolvedValue(...)).
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: {
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  },
}));

// --- Server data: every render gets the app's query client, as the app's root provides it ---------------
// Screens and widgets rendered alone get the provider the root would give them; each test starts with an
// empty cache. Unused data is never collected on a timer here (a collection timer would outlive the test).
type MockWrapper = import('react').ComponentType<{ children: import('react').ReactNode }>;
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const React = require('react');
  const { QueryClientProvider } = require('@tanstack/react-query');
  const { queryClient } = require('../app/core/api/query');
  const withQueries = (Inner?: MockWrapper) =>
    function QueryWrapper({ children }: { children: React.ReactNode }) {
      const content = Inner ? React.createElement(Inner, null, children) : children;
      return React.createElement(QueryClientProvider, { client: queryClient }, content);
    };
  // The library's exports are live bindings (`screen` follows the latest render): copy them as they are.
  const descriptors = Object.getOwnPropertyDescriptors(actual);
  delete descriptors.render;
  delete descriptors.renderHook;
  return Object.defineProperties(Object.defineProperties({}, descriptors), {
    render: {
      enumerable: true,
      value: (ui: unknown, options: { wrapper?: MockWrapper } = {}) =>
        actual.render(ui, { ...options, wrapper: withQueries(options.wrapper) }),
    },
    renderHook: {
      enumerable: true,
      value: (hook: unknown, options: { wrapper?: MockWrapper } = {}) =>
        actual.renderHook(hook, { ...options, wrapper: withQueries(options.wrapper) }),
    },
  });
});

{
  const { queryClient } = require('../app/core/api/query');
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
}

// --- After each test: the replies on their way land, the screens go, then the cache -----------------------
// Before the screens are taken down, the replies on their way land inside act (a reply that landed after the
// test, outside act, would be an act() warning of no one's; one held longer than 5 s is left). Then the screens
// are unmounted (inside act) here rather than in Testing Library's own later hook, which first yields to timers
// (a list's or the modal layer's) that would update the screens outside act. The cache is emptied last, so
// that no screen sees it go. (Testing Library's own clean-up is off: RNTL_SKIP_AUTO_CLEANUP, set here before it
// loads; so is its switch of React into test mode, which this file makes for every test.)
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
{
  const { requestsInFlight } = require('./requests');
  const { queryClient } = require('../app/core/api/query');
  const { act } = require('react');
  const { cleanupAsync } = require('@testing-library/react-native');
  const realSetTimeout = setTimeout;
  const realNow = Date.now;
  afterEach(async () => {
    if (requestsInFlight() > 0) {
      const started = realNow();
      const wait = async () => {
        while (requestsInFlight() > 0 && realNow() - started < 5_000) {
          await new Promise((resolve) => realSetTimeout(resolve, 5));
        }
        await new Promise((resolve) => realSetTimeout(resolve, 5));
      };
      await act(wait);
    }
    await cleanupAsync();
    queryClient.clear();
  });
  // The library hands its updates to the screens on a zero timer; under fake timers that timer waits for the
  // test to move the clock (and a faked queueMicrotask as well). Here they are handed over at once, inside the
  // act() of whatever caused them, so no update lands outside act.
  require('@tanstack/react-query').notifyManager.setScheduler((run: () => void) => run());
}
// --- A test fails when it prints an error or a warning it did not ask for --------------------------------
// React's act() warnings, failed prop types, a library's complaints: each one is a fault of the test or of
// the app. A test that expects a message spies on the console itself (jest.spyOn(console, 'error')) and
// asserts on it; what reaches the console here was not expected.
{
  const { format } = require('node:util');
  const printed: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      // Where it came from: the first frame in our own code (React's messages name only its internals).
      const frame = new Error().stack
        ?.split('\n')
        .find((line) => /[/\\](app|jest)[/\\]/.test(line) && !line.includes('jest/setup'));
      printed.push(`console.${level}: ${format(...args)}${frame ? `\n    (${frame.trim()})` : ''}`);
      print(...args);
    };
  }
  const fail = (when: string) => {
    if (printed.length === 0) return;
    const found = printed.splice(0);
    const shown = found.map((text) =>
      text.replace(/\n\s*When testing, code that[\s\S]*?wrap-tests-with-act/, ''),
    );
    throw new Error(`${found.length} unexpected console message(s) ${when}:\n\n${shown.join('\n\n')}`);
  };
  afterEach(() => fail('during this test'));
  afterAll(() => fail('after the last test of this file'));
}
