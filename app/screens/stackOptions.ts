import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** What every tab stack's headers share: centred titles, no back-button title, no shadow. */
export const TAB_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTitleAlign: 'center',
};
