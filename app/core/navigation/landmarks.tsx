import type { ReactElement } from 'react';

// Landmarks are a browser's way through a page; phones have none (see landmarks.web.tsx).

/** Wraps a screen's content in the page's main landmark. */
export const mainLandmark: ((props: { children: ReactElement }) => ReactElement) | undefined = undefined;
