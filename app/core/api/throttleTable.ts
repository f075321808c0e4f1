import type { ThrottleEntry } from './throttle';

/** The throttle table of the client, for the life of the process. */
export const throttleMap = new Map<string, ThrottleEntry>();
