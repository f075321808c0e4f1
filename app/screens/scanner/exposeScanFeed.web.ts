import { feedScan } from './scanFeed';

/**
 * The browser build of the development run and the browser tests (EXPO_PUBLIC_TEST_HOOKS=1; no camera
 * there) takes a frame's codes on `window.__shell.scan([{ data }])` while the scanner is open. Any other
 * build carries none of it: the bundler drops the code below when the flag is not set.
 */
export function exposeScanFeed(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const shell = (globalThis as unknown as { __shell?: Record<string, unknown> }).__shell;
  if (shell) shell.scan = feedScan;
}
