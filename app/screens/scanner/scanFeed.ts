// A second road for detected codes besides the camera: tests, and the browser build (which has no
// camera here), hand the scanner a frame's codes through it.

export interface DetectedCode {
  data?: string;
  raw?: string;
}

type Handler = (codes: DetectedCode[]) => void;
const handlers = new Set<Handler>();

/** Hands one frame's codes to the open scanner (nothing happens while none is open). */
export function feedScan(codes: DetectedCode[]): void {
  [...handlers].forEach((handler) => handler(codes));
}

export function onScanFeed(handler: Handler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}
