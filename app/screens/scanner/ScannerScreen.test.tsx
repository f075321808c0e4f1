/*
 * Renders the scanner screen with a fake camera and a fake navigation object, and judges it by the
 * bind requests that reach the mock API and by the calls to goBack. Codes get in by two ways:
 * feedScan hands over a whole detection, while the camera's own onBarcodeScanned prop delivers
 * them one at a time. The camera's answers live in one shared object, which a test must change
 * before it renders, since the screen asks for them on mounting.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTimeout as sleep } from 'node:timers/promises';

import { until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import type { RootScreenProps } from '../../core/navigation/routes';
import { feedScan } from './scanFeed';
import ScannerScreen from './ScannerScreen';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock", so the prefix has to stay.
 */
const mockCamera = { granted: true, requestGranted: true, available: true };
// A camera that answers as the test says.
jest.mock('expo-camera', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { View } = require('react-native');
  // The fake camera is a plain View that keeps every prop it is given, which lets the tests read
  // `active` and call `onBarcodeScanned` directly.
  const CameraView = (props: Record<string, unknown>) =>
    require('react').createElement(View, { ...props, testID: 'camera' });
  /* eslint-enable @typescript-eslint/no-require-imports */
  CameraView.isAvailableAsync = async () => mockCamera.available;
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: async () => ({ granted: mockCamera.granted }),
      requestCameraPermissionsAsync: async () => ({ granted: mockCamera.requestGranted }),
    },
  };
});

const mock = startMockApi();
beforeEach(() => {
  api.setToken('dev-token-1001');
  // The object is changed in place, not replaced, because the fake camera's functions read this
  // same object at each call.
  Object.assign(mockCamera, { granted: true, requestGranted: true, available: true });
});

function renderScanner() {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <ScannerScreen
      {...({ navigation, route: { key: 'S', name: 'Scanner' } } as unknown as RootScreenProps<'Scanner'>)}
    />,
  );
  return navigation;
}

const binds = async () => (await mock.requests()).filter((r) => r.path === '/device/bind');

describe('scanner', () => {
  it('shows the camera once allowed; binds the first detection only and goes back once', async () => {
    // Not granted at first but granted on request, so the camera can appear only by way of the
    // permission request.
    mockCamera.granted = false;
    const navigation = renderScanner();
    await act(() => sleep(20));
    expect(screen.getByTestId('camera').props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    // An empty detection must not use up the single one that counts: the two codes fed next are
    // still bound, and the third feed is ignored.
    act(() => feedScan([]));
    act(() => feedScan([{ data: 'NODE32_1' }, { data: 'NODE32_2' }]));
    act(() => feedScan([{ data: 'NODE32_3' }]));
    await until(() => navigation.goBack.mock.calls.length > 0, 'going back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect((await binds()).map((r) => JSON.parse(r.body).deviceId)).toEqual(['NODE32_1', 'NODE32_2']);
    expect(screen.getByTestId('camera').props.active).toBe(false);
  });

  it('gathers the codes the camera reports within one frame into one detection', async () => {
    const navigation = renderScanner();
    await act(() => sleep(20));
    const camera = screen.getByTestId('camera');
    act(() => camera.props.onBarcodeScanned({ data: 'NODE32_5' }));
    act(() => camera.props.onBarcodeScanned({ data: 'NODE32_6' }));
    // A repeat within the same frame, so two requests are expected and not three.
    act(() => camera.props.onBarcodeScanned({ data: 'NODE32_5' }));
    await until(() => navigation.goBack.mock.calls.length > 0, 'going back');
    expect((await binds()).map((r) => JSON.parse(r.body).deviceId)).toEqual(['NODE32_5', 'NODE32_6']);
  });

  it.each([
    ['the permission is refused', { granted: false, requestGranted: false }],
    ['there is no back camera', { available: false }],
  ])('keeps the spinner when %s; the back button still leaves', async (_what, state) => {
    Object.assign(mockCamera, state);
    const navigation = renderScanner();
    await act(() => sleep(20));
    expect(screen.getByTestId('scanner-waiting')).toBeTruthy();
    // The fake navigation draws no header, so the button is taken from the latest setOptions call
    // and rendered by itself; `screen` then refers to that second render.
    const { headerLeft } = navigation.setOptions.mock.calls.at(-1)[0];
    render(<ThemeProvider value={DefaultTheme}>{headerLeft()}</ThemeProvider>);
    fireEvent.press(screen.getByTestId('scanner-back'));
    // The header's back button answers on the next frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A detection that comes after leaving must bind nothing; the wait gives a stray request time
    // to show up in the log.
    act(() => feedScan([{ data: 'NODE32_9' }]));
    await act(() => sleep(30));
    expect(await binds()).toEqual([]);
  });
});
