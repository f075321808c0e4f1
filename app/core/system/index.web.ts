import Constants from 'expo-constants';

// The browser build: the page's notification permission and the version of the build's config.

type WebNotification = {
  permission?: string;
  requestPermission?: () => Promise<string>;
};

const webNotification = (): WebNotification | undefined =>
  (globalThis as { Notification?: WebNotification }).Notification;

export async function notificationsGranted(): Promise<boolean> {
  return webNotification()?.permission === 'granted';
}

export async function requestNotifications(): Promise<void> {
  try {
    await webNotification()?.requestPermission?.();
  } catch (error) {
    console.warn('notification request', error);
  }
}

/** A browser has no settings page of the app: nothing to open. */
export async function openAppSettings(): Promise<void> {
  console.warn('open settings: not available in the browser');
}

export function appVersion(): string {
  return Constants.expoConfig?.version || '';
}
