import type { ExpoConfig } from 'expo/config';

// Build-time settings reach the app as EXPO_PUBLIC_* variables, which the bundler inlines
// (see app/core/settings.ts). Nothing secret is written here.
const config: ExpoConfig = {
  name: '澄屿云',
  slug: 'torvaneai',
  scheme: 'torvaneai',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: false,
    bundleIdentifier: process.env.APP_BUNDLE_ID || 'cloud.chengyu.app',
  },
  android: {
    package: process.env.APP_BUNDLE_ID || 'cloud.chengyu.app',
    predictiveBackGestureEnabled: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: '澄屿云',
    lang: 'zh-CN',
  },
  plugins: ['expo-secure-store', 'expo-splash-screen', 'expo-font'],
};

export default config;
