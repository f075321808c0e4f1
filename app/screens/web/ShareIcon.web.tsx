import { lazyPart } from '../../core/lazyModule';

// The root stack sets the web page's header, so the icon is drawn from a module of its own: the drawing
// library then stays out of the browser's start-up and loads with the first web page.
export const ShareIcon = lazyPart(() => import('./ShareIconDrawing'));
