import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BACK_OPTIONS } from '../core/navigation/backOptions';

/** What every tab stack's headers share: centred titles, no back-button title drawn, no shadow. */
export const TAB_STACK_OPTIONS: NativeStackNavigationOptions = {
  ...BACK_OPTIONS,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTitleAlign: 'center',
};
