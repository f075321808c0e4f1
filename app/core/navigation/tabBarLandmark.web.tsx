import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import { View } from 'react-native';

// Apart from landmarks.web.tsx: the tab bar's library loads with the tabs, not at start-up.

/** Draws the tab bar inside the page's navigation landmark. */
export function navigationLandmarkTabBar(props: BottomTabBarProps): ReactElement {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}
