import type { ExpoConfig } from 'expo/config';

import { isLoopbackAddress, isSecureBackendAddress } from './app/core/addressPolicy';

// Build-time settings reach the app as EXPO_PUBLIC_* variables, which the bundler inlines
// (see app/core/settings.ts). Nothing secret is written here.

type Env = Record<string, string | undefined>;

const value = (text: string | undefined) => (typeof text === 'string' ? text.trim() : '');

/**
 * A release build: one asked for by name (`APP_ENV=release`, or the production profile of the cloud
 * build), or any production bundle that is not the test build. The development run and the browser test
 * export (`EXPO_PUBLIC_TEST_HOOKS=1`) are not releases.
 */
export function isReleaseBuild(env: Env): boolean {
  if (value(env.APP_ENV) === 'release' || value(env.EAS_BUILD_PROFILE) === 'production') return true;
  if (value(env.APP_ENV) === 'development') return false;
  return env.NODE_ENV === 'production' && value(env.EXPO_PUBLIC_TEST_HOOKS) !== '1';
}

/**
 * What stops a release build: back-end addresses missing or not https, test entry points left on, the
 * developer screen's password (anything in an EXPO_PUBLIC_* setting can be read out of the bundle), and an
 * update server that is not https.
 */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_WEB_BASE'] as const) {
    const address = value(env[name]);
    if (address === '') problems.push(`${name} is not set`);
    else if (!isSecureBackendAddress(address))
      problems.push(`${name} must be an https address (plain http only for a loopback host): ${address}`);
  }
  if (value(env.EXPO_PUBLIC_TEST_HOOKS) === '1') {
    problems.push('EXPO_PUBLIC_TEST_HOOKS must not be set in a release build');
  }
  if (value(env.EXPO_PUBLIC_DEV_PASSWORD) !== '') {
    problems.push(
      'EXPO_PUBLIC_DEV_PASSWORD must not be set in a release build (the developer screen is internal)',
    );
  }
  const updateUrl = value(env.UPDATE_URL);
  if (updateUrl !== '' && !/^https:\/\//i.test(updateUrl)) {
    problems.push(`UPDATE_URL must be an https address: ${updateUrl}`);
  }
  return problems;
}

/**
 * The browser test build: a production bundle with the test entry points, which only ever talks to the
 * development back end on this machine. Test hooks in any other production bundle, whatever APP_ENV says,
 * stop the build.
 */
export function testBuildProblems(env: Env): string[] {
  if (env.NODE_ENV !== 'production' || value(env.EXPO_PUBLIC_TEST_HOOKS) !== '1') return [];
  const problems: string[] = [];
  for (const name of ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_WEB_BASE'] as const) {
    const address = value(env[name]);
    if (address !== '' && !isLoopbackAddress(address))
      problems.push(`EXPO_PUBLIC_TEST_HOOKS is only for a build against this machine; ${name} is ${address}`);
  }
  return problems;
}

/** The iOS prompt for the photo library: the feedback's pictures are picked from it. */
const PHOTOS_PERMISSION = '允许$(PRODUCT_NAME)访问相册，以选择意见反馈的图片';

/** Permissions that libraries would add to the Android manifest and no feature of the app needs. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_MEDIA_LOCATION',
];

/**
 * Over-the-air updates: expo-updates checks each update's signature against our certificate before it
 * stores anything. Without a certificate (and the update server's address) updates are off altogether.
 */
function updatesConfig(env: Env): ExpoConfig['updates'] {
  const certificate = value(env.UPDATE_CODE_SIGNING_CERT);
  const url = value(env.UPDATE_URL);
  // Looked for only when the app asks (the Home screen), never at launch.
  const base = { checkAutomatically: 'NEVER' as const };
  if (certificate === '' || url === '') return { ...base, enabled: false };
  return {
    ...base,
    enabled: true,
    url,
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: value(env.UPDATE_CODE_SIGNING_KEY_ID) || 'main', alg: 'rsa-v1_5-sha256' },
  };
}

/** The app's configuration for the given environment; throws for a release build with unsafe settings. */
export function buildConfig(env: Env): ExpoConfig {
  const problems = isReleaseBuild(env) ? releaseProblems(env) : testBuildProblems(env);
  if (problems.length > 0) {
    throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
  }
  const updates = updatesConfig(env);
  return {
    name: '澄屿云',
    slug: 'torvaneai',
    scheme: 'torvaneai',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    updates,
    extra: {
      // The app's update layer downloads nothing unless the build verifies update signatures.
      updateCodeSigning: updates?.enabled === true,
    },
    ios: {
      supportsTablet: false,
      bundleIdentifier: env.APP_BUNDLE_ID || 'cloud.chengyu.app',
    },
    android: {
      package: env.APP_BUNDLE_ID || 'cloud.chengyu.app',
      predictiveBackGestureEnabled: false,
      // The store holds the account: it must not leave the phone in a backup.
      allowBackup: false,
      // Only what the app uses: the camera (scanner), saving posters, notifications and the network.
      // Libraries ask for more by default (recording, overlays, reading every kind of media).
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: '澄屿云',
      lang: 'zh-CN',
    },
    plugins: [
      // The store is not unlocked with Face ID: no prompt text for it.
      ['expo-secure-store', { faceIDPermission: false }],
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
      [
        'expo-media-library',
        {
          photosPermission: PHOTOS_PERMISSION,
          savePhotosPermission: '允许$(PRODUCT_NAME)保存图片到相册，以保存分享海报和设备截图',
          isAccessMediaLocationEnabled: false,
          granularPermissions: ['photo'],
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_PERMISSION,
          microphonePermission: false,
        },
      ],
    ],
  };
}

export default (): ExpoConfig => buildConfig(process.env);
