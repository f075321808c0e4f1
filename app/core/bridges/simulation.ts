import { platform } from '../api/platform';

/** The browser test build: its tests set the simulations' answers. Read at each call. */
const testBuild = () => process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * Our simulations of outside SDKs (WeChat, push, install attribution) answer in development, under Jest and
 * in the browser test build. A release build has none, on a phone or in a browser: a simulated answer there
 * would pass for the real service (a made-up WeChat code posted to the real back end). Until a native module
 * is bound, the service reports itself unavailable (WeChat not installed, push off, no install parameters).
 * Read at each call.
 */
export function simulationAllowed(): boolean {
  return __DEV__ || (platform.os === 'web' && testBuild());
}
