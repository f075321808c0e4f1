/** The run-volume poster is refused while the day's data is still being worked out: 17:00 to 23:59 UTC. */
export function shareRefused(now: Date = new Date()): boolean {
  return now.getUTCHours() >= 17;
}

/**
 * Height of the poster picture: two chart rows for a device whose `pipeType` is 2, three
 * otherwise, 100 less when the bandwidth chart has no points.
 */
export function sharePhotoHeight(pipeType: number, bandwidthPoints: number): number {
  return 360 * (pipeType === 2 ? 2 : 3) - (bandwidthPoints === 0 ? 100 : 0);
}
