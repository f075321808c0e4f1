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
  icon: './assets/images/icon.png',
  // Updates are looked for only when the app asks (the Home screen), never at launch.
  updates: { checkAutomatically: 'NEVER' },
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
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 120, backgroundColor: '#FFFFFF' },
    ],
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission: '允许$(PRODUCT_NAME)使用相机，以扫描设备二维码完成绑定',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
};

export default config;
