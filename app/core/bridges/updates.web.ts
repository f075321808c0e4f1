import type { ComponentType } from 'react';

import type { UpdateOptions, UpdateService } from './updateTypes';

export { UpdateStatus } from './updateTypes';
export type { UpdateCheckResult, UpdateEvent, UpdateOptions, UpdateService } from './updateTypes';

// The browser build has no over-the-air updates (a new export is simply served), so it carries neither
// expo-updates nor its layer: every check says so, and the root component goes unwrapped.

export const updates: UpdateService = {
  check: async () => 'unavailable',
};

export function createUpdateService(): UpdateService {
  return updates;
}

export function buildVerifiesUpdates(): boolean {
  return false;
}

export function withUpdates<P extends object>(
  Component: ComponentType<P>,
  _options: UpdateOptions,
): ComponentType<P> {
  return Component;
}
