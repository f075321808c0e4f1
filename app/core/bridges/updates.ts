import Constants from 'expo-constants';
import { createElement, type ComponentType } from 'react';
import { AppState, Platform } from 'react-native';
import * as Updates from 'expo-updates';

import { UpdateStatus, type UpdateCheckResult, type UpdateOptions, type UpdateService } from './updateTypes';

// Our own layer over the over-the-air update service. The service never checks by itself: the only
// check is the one the Home screen asks for, and a downloaded update is installed on the next resume.
// expo-updates verifies each update's code signature against the certificate built into the app before
// it stores anything; a build without the certificate has updates switched off (app.config.ts), and this
// layer then downloads nothing either.

export { UpdateStatus } from './updateTypes';
export type { UpdateCheckResult, UpdateEvent, UpdateOptions, UpdateService } from './updateTypes';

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

/** True when this build was made with the update signing certificate (see app.config.ts). */
export function buildVerifiesUpdates(): boolean {
  const extra = Constants.expoConfig?.extra as { updateCodeSigning?: unknown } | undefined;
  return extra?.updateCodeSigning === true;
}

/** The service over expo-updates; `verified` tells whether the build checks update signatures. */
export function createUpdateService(verified: () => boolean = buildVerifiesUpdates): UpdateService {
  return {
    async check(onEvent) {
      const report = onEvent ?? (() => undefined);
      if (Platform.OS === 'web' || !Updates.isEnabled) return 'unavailable';
      if (!verified()) {
        report({ kind: 'note', text: 'updates off: this build does not verify update signatures' });
        return 'unavailable';
      }
      const stage = (status: UpdateStatus) => report({ kind: 'status', status });
      try {
        return await run(stage);
      } catch (error) {
        stage(UpdateStatus.UNKNOWN_ERROR);
        report({ kind: 'failure', error });
        return 'failed';
      }
    },
  };

  // expo-updates tells no byte counts of a download, so this service reports no progress.
  async function run(stage: (status: UpdateStatus) => void): Promise<UpdateCheckResult> {
    if (deploymentKey) await Updates.setExtraParamAsync('deploymentKey', deploymentKey);
    stage(UpdateStatus.CHECKING_FOR_UPDATE);
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) {
      stage(UpdateStatus.UP_TO_DATE);
      return 'none';
    }
    stage(UpdateStatus.DOWNLOADING_PACKAGE);
    // A download whose signature does not verify is refused by expo-updates itself and never stored.
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) {
      stage(UpdateStatus.UP_TO_DATE);
      return 'none';
    }
    stage(UpdateStatus.INSTALLING_UPDATE);
    installOnNextResume();
    // Installed for the next resume.
    stage(UpdateStatus.UPDATE_INSTALLED);
    return 'pending';
  }
}

/** The app's update service. */
export const updates: UpdateService = createUpdateService();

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
