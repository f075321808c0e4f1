import api from '../api';
import type { UserInfo } from '../api/records/account';
import { initAndroidExtraSdk, push, type PushNotificationEvent } from '../bridges/push';
import { appEvents, type PushMessage } from '../events';
import { ANDROID, PUSH_APP_KEY } from '../settings';

/**
 * Push events are logged in development builds only, and then by kind alone: their texts and extras carry
 * phone numbers and amounts.
 */
const log = (label: string) => (event: unknown) => {
  if (!__DEV__) return;
  const kind = (event as { notificationEventType?: unknown } | null)?.notificationEventType;
  if (typeof kind === 'string') console.log(label, kind);
  else console.log(label);
};

/** Reads the message record a notification carries in `extras.extension`; anything else gives nothing. */
export function readPushMessage(event: PushNotificationEvent): PushMessage | undefined {
  const extension = event.extras?.extension;
  if (typeof extension !== 'string') return undefined;
  try {
    const record: unknown = JSON.parse(extension);
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
    return {
      ...(record as Record<string, unknown>),
      title: typeof event.content === 'string' ? event.content : '',
    };
  } catch {
    return undefined;
  }
}

const hasId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** An opened notification: badge reset, message marked read, and the Home screen told 200 ms later. */
export function onNotification(event: PushNotificationEvent): void {
  log('push notification')(event);
  if (event.notificationEventType !== 'notificationOpened' || !event.extras) return;
  push.service.setBadge({ badge: 0, appBadge: 0 });
  const message = readPushMessage(event);
  if (!message) return;
  // Without an id the server would mark every message read; signed out, the request would only earn a 401.
  if (hasId(message.id) && api.getToken() !== '') {
    void api.user.userReadMsg(message.id as number);
  }
  setTimeout(() => appEvents.emit('onNotificationClick', message), 200);
}

/** Starts the push service and its six listeners (once consent is given). */
export function setupPush(): void {
  const service = push.service;
  service.init({ appKey: PUSH_APP_KEY, channel: 'default', production: 1 });
  service.addConnectEventListener(log('push connect'));
  service.addNotificationListener(onNotification);
  service.addLocalNotificationListener(log('push local notification'));
  service.addCustomMessageListener(log('push custom message'));
  service.addTagAliasListener(log('push tag/alias'));
  service.addMobileNumberListener(log('push mobile number'));
  if (ANDROID) initAndroidExtraSdk();
}

// Whether this run of the app bound the phone to a member, so that signing out knows to unbind it.
let aliasBound = false;

/**
 * Binds this phone to the signed-in member's invitation code, and unbinds it when the member signs out or
 * deletes the account: a phone nobody is signed in on must not receive a member's notifications.
 */
export function bindPushAlias(user: UserInfo | null, logged: boolean): void {
  if (!logged || !user) {
    if (aliasBound) push.service.deleteAlias({ sequence: 1 });
    aliasBound = false;
    return;
  }
  const code = user.inviterCode;
  if (code === undefined || code === null || code === '') return;
  push.service.setAlias({ sequence: 1, alias: String(code) });
  aliasBound = true;
}

/** For tests: a fresh run of the app has bound nothing. */
export function resetPushAliasForTests(): void {
  aliasBound = false;
}
