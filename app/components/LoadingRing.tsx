// The spinner's ring; in the browser build it loads with the first spinner (LoadingRing.web.tsx).
export { default as LoadingRing } from './LoadingRingDrawing';
