import * as Application from 'expo-application';
import Constants from 'expo-constants';
// Only the permission calls: the package's index also registers for push tokens, which the app's own push
// layer does not use.
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { Linking } from 'react-native';

// What the settings and version screens ask of the phone: the notification permission, the app's page in
// the system settings and the installed version. The browser build has its own file beside this one.

/** Whether the app may show notifications now. */
export async function notificationsGranted(): Promise<boolean> {
  try {
    const { status } = await getPermissionsAsync();
    return status === 'granted';
  } catch (error) {
    console.warn('notification permission', error);
    return false;
  }
}

/** Asks for the notification permission (alerts and sounds); the answer is read again by the caller. */
export async function requestNotifications(): Promise<void> {
  try {
    await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
  } catch (error) {
    console.warn('notification request', error);
  }
}

/** Opens the app's own page in the system settings; a refusal is only logged. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.warn('open settings', error);
  }
}

/** The installed version as the platform reports it ("1.4.2"), else the version of the build's config. */
export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}
