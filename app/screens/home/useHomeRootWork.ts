import { updates, UpdateStatus, type UpdateEvent } from '../../core/bridges/updates';
import { useAppEvent, type PushMessage } from '../../core/events';
import { openMessageInMine, showMineTab } from '../../core/navigation/openMessage';

/** An opened push message of kind 1 opens in the Mine tab: the tab first, the message 100 ms later. */
export function openPushMessage(message: PushMessage): void {
  // The server sends the kind as a number or as text.
  if (String(message?.callBackType) !== '1') return;
  showMineTab();
  setTimeout(() => openMessageInMine(message), 100);
}

/**
 * The console lines of one event of the update check: a stage as its code, with the two named ones spelled
 * out after it; download progress in bytes; a failure as it was caught.
 */
export function updateLogLines(event: UpdateEvent): unknown[] {
  switch (event.kind) {
    case 'status':
      if (event.status === UpdateStatus.DOWNLOADING_PACKAGE) return [event.status, 'DOWNLOADING_PACKAGE'];
      if (event.status === UpdateStatus.INSTALLING_UPDATE) return [event.status, ' INSTALLING_UPDATE'];
      return [event.status];
    case 'progress':
      return [`${event.receivedBytes} of ${event.totalBytes} received.`];
    case 'failure':
      return [event.error];
    default:
      return [event.text];
  }
}

const logUpdate = (event: UpdateEvent) => {
  if (__DEV__) updateLogLines(event).forEach((line) => console.log(line));
};

/** Looks for an over-the-air update, silently; its stages go to the development console only. */
export function checkForUpdate(): void {
  updates.check(logUpdate).catch((error: unknown) => logUpdate({ kind: 'failure', error }));
}

/** What the Home screen does for the whole app: it turns opened push messages into the message detail. */
export function useHomeRootWork(): void {
  useAppEvent('onNotificationClick', openPushMessage);
}
