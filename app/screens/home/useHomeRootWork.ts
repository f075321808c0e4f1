import { updates } from '../../core/bridges/updates';
import { useAppEvent, type PushMessage } from '../../core/events';
import { openMessageInMine, showMineTab } from '../../core/navigation/openMessage';

/** An opened push message of kind 1 opens in the Mine tab: the tab first, the message 100 ms later. */
export function openPushMessage(message: PushMessage): void {
  // The server sends the kind as a number or as text.
  if (String(message?.callBackType) !== '1') return;
  showMineTab();
  setTimeout(() => openMessageInMine(message), 100);
}

/** Looks for an over-the-air update; progress goes to the console and a failure is swallowed. */
export function checkForUpdate(): void {
  updates.check((text) => console.log('update', text)).catch(() => undefined);
}

/** What the Home screen does for the whole app: it turns opened push messages into the message detail. */
export function useHomeRootWork(): void {
  useAppEvent('onNotificationClick', openPushMessage);
}
