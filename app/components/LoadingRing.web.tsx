import { lazyPart } from '../core/lazyModule';

// The drawing library is not part of the browser's start-up: the ring loads with the first spinner, whose
// box (and its test id) is there at once.
export const LoadingRing = lazyPart(() => import('./LoadingRingDrawing'));
