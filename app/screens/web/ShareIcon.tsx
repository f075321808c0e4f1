// The header's share icon; in the browser build it loads with the first web page (ShareIcon.web.tsx).
export { default as ShareIcon } from './ShareIconDrawing';
