import { createElement, type ComponentType } from 'react';
import { AppState, Platform } from 'react-native';
import * as Updates from 'expo-updates';

import { UPDATE_PUBLIC_KEY } from '../settings';
import { verifyUpdateSignature, type UpdateManifest } from './updateSignature';

// Our own layer over the over-the-air update service. The service never checks by itself: the only
// check is the one the Home screen asks for, and a downloaded update is installed on the next resume.
// An update is downloaded only when its manifest carries a valid signature of our own key; with no key
// configured nothing is ever installed.

export type UpdateCheckResult = 'unavailable' | 'none' | 'rejected' | 'pending' | 'failed';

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

type Subtle = NonNullable<Parameters<typeof verifyUpdateSignature>[2]>;

/** The service over expo-updates, trusting packages signed with `publicKey`. */
export function createUpdateService(publicKey: string, subtle?: Subtle | null): UpdateService {
  return {
    async check(onProgress) {
      const log = onProgress ?? (() => undefined);
      if (Platform.OS === 'web' || !Updates.isEnabled) return 'unavailable';
      try {
        return await run(log);
      } catch (error) {
        log(`update check failed: ${String(error)}`);
        return 'failed';
      }
    },
  };

  async function run(log: (text: string) => void): Promise<UpdateCheckResult> {
    if (deploymentKey) await Updates.setExtraParamAsync('deploymentKey', deploymentKey);
    log('checking for update');
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable || !result.manifest) {
      log('up to date');
      return 'none';
    }
    const trusted = await verifyUpdateSignature(result.manifest as UpdateManifest, publicKey, subtle);
    if (!trusted) {
      log('update refused: not signed with our key');
      return 'rejected';
    }
    log('downloading update');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'none';
    // What was downloaded must be the package that was verified, not one published in between.
    const got = fetched.manifest as UpdateManifest | undefined;
    if (!got || got.id !== (result.manifest as UpdateManifest).id) {
      log('update refused: the download differs from the verified package');
      return 'rejected';
    }
    log('update ready: installs on next resume');
    installOnNextResume();
    return 'pending';
  }
}

/** The app's update service: packages must be signed with the configured key. */
export const updates: UpdateService = createUpdateService(UPDATE_PUBLIC_KEY);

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
