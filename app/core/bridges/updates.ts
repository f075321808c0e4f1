import { createElement, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { UPDATE_PUBLIC_KEY } from '../settings';
import { verifyUpdateSignature, type UpdateManifest } from './updateSignature';

// Our own layer over the over-the-air update service. The service never checks by itself: the only
// check is the one the Home screen asks for, and a downloaded update is installed on the next resume.
// An update is downloaded only when its manifest carries a valid signature of our own key; with no key
// configured nothing is ever installed.

export type UpdateCheckResult = 'unavailable' | 'none' | 'rejected' | 'pending';

export interface UpdateService {
  /** Looks for an update with the deployment key; a verified one is installed on the next resume. */
  check(onProgress?: (text: string) => void): Promise<UpdateCheckResult>;
}

export interface UpdateOptions {
  deploymentKey: string;
  /** Only "manual" is offered: checks run when asked for, never at start or on resume. */
  checkFrequency: 'manual';
}

let deploymentKey = '';
let installArmed = false;

function installOnNextResume(): void {
  if (installArmed) return;
  installArmed = true;
  let wentAway = false;
  const sub = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      wentAway = true;
      return;
    }
    if (!wentAway) return;
    sub.remove();
    Updates.reloadAsync().catch(() => {
      installArmed = false;
    });
  });
}

export const updates: UpdateService = {
  async check(onProgress) {
    const log = onProgress ?? (() => undefined);
    if (!Updates.isEnabled) return 'unavailable';
    if (deploymentKey) await Updates.setExtraParamAsync('deploymentKey', deploymentKey);
    log('checking for update');
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable || !result.manifest) {
      log('up to date');
      return 'none';
    }
    const trusted = await verifyUpdateSignature(result.manifest as UpdateManifest, UPDATE_PUBLIC_KEY);
    if (!trusted) {
      log('update refused: not signed with our key');
      return 'rejected';
    }
    log('downloading update');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'none';
    log('update ready: installs on next resume');
    installOnNextResume();
    return 'pending';
  },
};

/** Wraps the root component for the update service with the deployment key of the running platform. */
export function withUpdates<P extends object>(
  Component: ComponentType<P>,
  options: UpdateOptions,
): ComponentType<P> {
  deploymentKey = options.deploymentKey;
  function WithUpdates(props: P) {
    return createElement(Component, props);
  }
  WithUpdates.displayName = `WithUpdates(${Component.displayName ?? Component.name ?? 'App'})`;
  return WithUpdates;
}
