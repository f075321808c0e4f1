import { feedScan } from './scanFeed';

/**
 * The browser build (development and browser tests; no camera here) takes a frame's codes on
 * `window.__shell.scan([{ data }])` while the scanner is open.
 */
export function exposeScanFeed(): void {
  const shell = (globalThis as unknown as { __shell?: Record<string, unknown> }).__shell;
  if (shell) shell.scan = feedScan;
}
