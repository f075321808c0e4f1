import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';

// Apart from landmarks.tsx: the tab bar's library loads with the tabs, not at start-up.

/** Draws the tab bar inside the page's navigation landmark; phones keep the library's own. */
export const navigationLandmarkTabBar: ((props: BottomTabBarProps) => ReactElement) | undefined = undefined;
