/** Phones scan with the camera only. */
export function exposeScanFeed(): void {}
