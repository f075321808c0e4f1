import { updates } from '../../core/bridges/updates';
import { useAppEvent, type PushMessage } from '../../core/events';
import { navigateRoot } from '../../core/navigation/navigationRef';

/** An opened push message of kind 1 opens in the Mine tab: the tab first, the message 100 ms later. */
export function openPushMessage(message: PushMessage): void {
  // The server sends the kind as a number or as text.
  if (String(message?.callBackType) !== '1') return;
  navigateRoot('Main', { screen: 'Mine' });
  setTimeout(() => {
    navigateRoot('Main', {
      screen: 'Mine',
      // Not as the stack's first route: the hub lies under the message, so back reaches it.
      params: {
        screen: 'MessagesDetails',
        params: { id: message.id, title: message.title },
        initial: false,
      },
    });
  }, 100);
}

/** Looks for an over-the-air update; progress goes to the console and a failure is swallowed. */
export function checkForUpdate(): void {
  updates.check((text) => console.log('update', text)).catch(() => undefined);
}

/** What the Home screen does for the whole app: it turns opened push messages into the message detail. */
export function useHomeRootWork(): void {
  useAppEvent('onNotificationClick', openPushMessage);
}
