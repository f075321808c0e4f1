// Our layer over the push service. The native SDK cannot run in this build, so the implementation here keeps
// the calls in memory and lets a test (or a developer in the web app) raise events as the service would.
// A phone release without the real SDK has push off: the service does nothing and raises nothing.

import { simulationAllowed } from './simulation';

export type PushEventKind =
  'connect' | 'notification' | 'localNotification' | 'customMessage' | 'tagAlias' | 'mobileNumber';

export interface PushNotificationEvent {
  notificationEventType?: string;
  content?: string;
  extras?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PushInitOptions {
  appKey: string;
  channel: string;
  production: 0 | 1;
}

export interface PushService {
  init(options: PushInitOptions): void;
  addConnectEventListener(listener: (event: unknown) => void): void;
  addNotificationListener(listener: (event: PushNotificationEvent) => void): void;
  addLocalNotificationListener(listener: (event: unknown) => void): void;
  addCustomMessageListener(listener: (event: unknown) => void): void;
  addTagAliasListener(listener: (event: unknown) => void): void;
  addMobileNumberListener(listener: (event: unknown) => void): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  setAlias(options: { sequence: number; alias: string }): void;
  /** Unbinds the phone from its alias: no member's notifications reach it until the next one signs in. */
  deleteAlias(options: { sequence: number }): void;
}

/** Every call the app has made, in order: what a test checks. */
export interface PushCall {
  name: keyof PushService;
  args: unknown[];
}

type Listeners = Record<PushEventKind, ((event: never) => void)[]>;

function createSimulatedPush() {
  const calls: PushCall[] = [];
  const listeners: Listeners = {
    connect: [],
    notification: [],
    localNotification: [],
    customMessage: [],
    tagAlias: [],
    mobileNumber: [],
  };
  let alias: string | undefined;
  const record = (name: keyof PushService, ...args: unknown[]) => calls.push({ name, args });
  const listen =
    (kind: PushEventKind, name: keyof PushService) =>
    (listener: (event: never) => void): void => {
      record(name);
      listeners[kind].push(listener);
    };

  const service: PushService = {
    init: (options) => record('init', options),
    addConnectEventListener: listen('connect', 'addConnectEventListener'),
    addNotificationListener: listen('notification', 'addNotificationListener'),
    addLocalNotificationListener: listen('localNotification', 'addLocalNotificationListener'),
    addCustomMessageListener: listen('customMessage', 'addCustomMessageListener'),
    addTagAliasListener: listen('tagAlias', 'addTagAliasListener'),
    addMobileNumberListener: listen('mobileNumber', 'addMobileNumberListener'),
    setBadge: (options) => record('setBadge', options),
    setAlias: (options) => {
      record('setAlias', options);
      alias = options.alias;
      listeners.tagAlias.forEach((l) => (l as (e: unknown) => void)({ code: 0, alias: options.alias }));
    },
    deleteAlias: (options) => {
      record('deleteAlias', options);
      alias = undefined;
      listeners.tagAlias.forEach((l) => (l as (e: unknown) => void)({ code: 0 }));
    },
  };

  return {
    service,
    calls,
    alias: () => alias,
    /** Raises a push event as the service would deliver it. */
    raise(kind: PushEventKind, event: unknown) {
      listeners[kind].forEach((listener) => (listener as (e: unknown) => void)(event));
    },
    /** A member opening a notification. */
    open(content: string, extension: unknown) {
      this.raise('notification', {
        notificationEventType: 'notificationOpened',
        content,
        extras: { extension: typeof extension === 'string' ? extension : JSON.stringify(extension) },
      });
    },
    reset() {
      calls.length = 0;
      (Object.keys(listeners) as PushEventKind[]).forEach((kind) => (listeners[kind].length = 0));
      alias = undefined;
    },
  };
}

const noop = () => undefined;

/** Push as a phone release sees it until the real SDK is bound: off. */
export const pushOff: PushService = {
  init: noop,
  addConnectEventListener: noop,
  addNotificationListener: noop,
  addLocalNotificationListener: noop,
  addCustomMessageListener: noop,
  addTagAliasListener: noop,
  addMobileNumberListener: noop,
  setBadge: noop,
  setAlias: noop,
  deleteAlias: noop,
};

const simulated = createSimulatedPush();

/** The push layer of this build; `push.service` is what the app calls. */
export const push = {
  calls: simulated.calls,
  alias: simulated.alias,
  reset: simulated.reset,
  get service(): PushService {
    return simulationAllowed() ? simulated.service : pushOff;
  },
  /** Raises a push event as the service would deliver it. */
  raise(kind: PushEventKind, event: unknown) {
    if (simulationAllowed()) simulated.raise(kind, event);
  },
  /** A member opening a notification. */
  open(content: string, extension: unknown) {
    if (simulationAllowed()) simulated.open(content, extension);
  },
};

/** The further SDK some Android builds initialise after the push service: nothing of it is needed here. */
export function initAndroidExtraSdk(): void {}
