/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript side under Jest get the stand-ins their packages ship.

// Real HTTP: put back Node's fetch, which the React Native preset replaces with a stub.
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, nodeFetch);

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
