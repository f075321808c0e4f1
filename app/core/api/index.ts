import { isSecureBackendAddress } from '../addressPolicy';
import { auth } from './auth';
import { cash } from './cash';
import { devices } from './devices';
import { dial } from './dial';
import { earnings } from './earnings';
import { openInstall, photo, wechat } from './bridges';
import { sys } from './sys';
import { createThrottle } from './throttle';
import { throttleMap } from './throttleTable';
import { clientState } from './transport';
import { user } from './user';

export type { ThrottleRate, ThrottleResult } from './throttle';
export type { RequestOptions, ClientReply } from './transport';
export type { PickedPhoto } from './user';
export { client, clientWithToken, clientWithTokenAndTimeout, segment, stringify } from './transport';

/** Namespaces whose methods the throttle may call by key. */
const NAMESPACES = ['auth', 'user', 'cash', 'devices', 'dial', 'earnings', 'sys'] as const;

const own = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

// Only a namespace's own methods: names such as "toString" or "constructor" come from Object and are no method.
const gate = createThrottle(throttleMap, (namespace, method) => {
  if (!(NAMESPACES as readonly string[]).includes(namespace)) return undefined;
  const space = (api as unknown as Record<string, Record<string, unknown>>)[namespace];
  if (!own(space, method)) return undefined;
  const fn = space[method];
  return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : undefined;
});

/** The one API client of the app. */
const api = {
  getToken: (): string => clientState.token,
  setToken: (token: string): string => (clientState.token = token),
  /**
   * Points the client at another API base until the app restarts. Only https, or plain http to this machine
   * (the development back end), is taken; an empty text gives the override up, so the build's address serves
   * again; anything else is refused and the current base stays. Answers the override in force afterwards.
   */
  setApi: (address: string): string => {
    const text = typeof address === 'string' ? address.trim() : address;
    if (text === '' || isSecureBackendAddress(text)) clientState.api = text;
    return clientState.api;
  },
  setLogout: (hook: (routeName?: string) => void) => (clientState.logout = hook),
  throttle: gate.throttle,
  cleanKeyOnMap: gate.cleanKeyOnMap,
  /** Empties the throttle table (sign-out from settings). */
  clearThrottle: () => throttleMap.clear(),
  /** The throttle table, for the sign-out rule and tests. */
  __map: throttleMap,
  auth,
  user,
  devices,
  dial,
  earnings,
  cash,
  sys,
  wechat,
  openInstall,
  photo,
};

export default api;
