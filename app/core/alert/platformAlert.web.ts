import { alertQueue, type AlertButton } from './queue';

// Alert.alert does nothing in the browser: the in-app dialog host draws the alert instead.
export function showPlatformAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  alertQueue.push({ title, message, buttons });
}
