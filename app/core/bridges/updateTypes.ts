// What the update service reports, apart from its implementation over expo-updates (updates.ts), so that
// the browser build, which has no updates (updates.web.ts), speaks the same terms without the library.

export type UpdateCheckResult = 'unavailable' | 'none' | 'pending' | 'failed';

/** The stages a check goes through, as codes. */
export const UpdateStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UNKNOWN_ERROR: 3,
  CHECKING_FOR_UPDATE: 5,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

/** What a running check reports: a change of its stage, download progress, a failure, or a remark. */
export type UpdateEvent =
  | { kind: 'status'; status: UpdateStatus }
  | { kind: 'progress'; receivedBytes: number; totalBytes: number }
  | { kind: 'failure'; error: unknown }
  | { kind: 'note'; text: string };

export interface UpdateService {
  /** Looks for an update with the deployment key; a verified one is installed on the next resume. */
  check(onEvent?: (event: UpdateEvent) => void): Promise<UpdateCheckResult>;
}

export interface UpdateOptions {
  deploymentKey: string;
  /** Only "manual" is offered: checks run when asked for, never at start or on resume. */
  checkFrequency: 'manual';
}
