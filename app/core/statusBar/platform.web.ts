import type { StatusBarPlatform } from './platform';

export type { StatusBarPlatform } from './platform';

/** A browser has no status bar. */
export const statusBarPlatform: StatusBarPlatform = {
  reportedHeight: () => 0,
  askHeight: () => undefined,
  onFrameChange: () => () => undefined,
};
