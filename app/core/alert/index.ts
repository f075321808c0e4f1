import { showPlatformAlert } from './platformAlert';
import type { AlertButton } from './queue';

export { AlertHost } from './AlertHost';
export type { AlertButton } from './queue';

/** The app's one alert call: the system alert on phones, our own dialog in the browser. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: '确定' }],
): void {
  showPlatformAlert(title, message, buttons);
}
