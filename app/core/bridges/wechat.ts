// Our own layer over the WeChat open SDK. The vendor SDK cannot run in this build, so the implementation in
// use is a simulation that answers as the SDK would; a native build installs the real one with `useWechatSdk`.
// A phone release without it reports WeChat as not installed.

import { simulationAllowed } from './simulation';

export interface WechatShareRecord {
  scene: number;
  title?: string;
  description?: string;
  webpageUrl?: string;
  thumbImageUrl?: string;
  imageUrl?: string;
}

export interface WechatAnswer {
  errCode: number;
  errStr?: string;
  [field: string]: unknown;
}

export interface WechatAuthAnswer extends WechatAnswer {
  /** The one-time authorisation code. */
  code?: string;
}

/** A failure that WeChat reports (refused, cancelled, any other error code). */
export class WechatError extends Error {
  constructor(
    readonly errCode: number,
    message = `WeChat error ${errCode}`,
  ) {
    super(message);
    this.name = 'WechatError';
  }
}

/** The WeChat error codes the app meets. */
export const WX_OK = 0;
export const WX_ERR_USER_CANCEL = -2;
export const WX_ERR_AUTH_DENIED = -4;
export const WX_ERR_COMM = -1;

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  /** Rejects with a `WechatError` when the member refuses or cancels. */
  sendAuthRequest(scope: string, state?: string): Promise<WechatAuthAnswer>;
  shareWebpage(record: WechatShareRecord): Promise<WechatAnswer>;
  shareImage(record: WechatShareRecord): Promise<WechatAnswer>;
}

export type WechatOutcome = 'success' | 'cancelled' | 'refused' | 'failure';

export interface WechatSimulation {
  /** WeChat is on the phone. */
  installed: boolean;
  /** The installed WeChat supports the open API. */
  supported: boolean;
  /** Registration itself throws. */
  registerThrows: boolean;
  /** What registration answers when it does not throw. */
  registered: boolean;
  /** How the member answers an authorisation request. */
  auth: WechatOutcome;
  /** The one-time code handed out on success; empty gives an answer without a code. */
  code: string;
  /** How a share ends. */
  share: WechatOutcome;
}

export const DEFAULT_WECHAT_SIMULATION: WechatSimulation = {
  installed: true,
  supported: true,
  registerThrows: false,
  registered: true,
  auth: 'success',
  code: 'dev-wechat-code',
  share: 'success',
};

const OUTCOME_CODES: Record<Exclude<WechatOutcome, 'success'>, number> = {
  cancelled: WX_ERR_USER_CANCEL,
  refused: WX_ERR_AUTH_DENIED,
  failure: WX_ERR_COMM,
};

/**
 * Answers a browser test put on the page before the app loaded (`globalThis.__WECHAT_SIMULATION__`), read at
 * each call so the test can change them while the page runs.
 */
function injected(): Partial<WechatSimulation> {
  const value = (globalThis as { __WECHAT_SIMULATION__?: unknown }).__WECHAT_SIMULATION__;
  return typeof value === 'object' && value !== null ? (value as Partial<WechatSimulation>) : {};
}

/** A stand-in SDK that answers from a simulation record; `calls` lists what it was asked. */
export function createSimulatedWechat(simulation: Partial<WechatSimulation> = {}) {
  const own: WechatSimulation = { ...DEFAULT_WECHAT_SIMULATION, ...simulation };
  const calls: { name: string; args: unknown[] }[] = [];
  // Read through a getter so injected answers apply to every call.
  const live = (): WechatSimulation => ({ ...own, ...injected() });
  const answer = (outcome: WechatOutcome, extra: Record<string, unknown> = {}) => {
    if (outcome === 'success') return Promise.resolve({ errCode: WX_OK, ...extra });
    return Promise.reject(new WechatError(OUTCOME_CODES[outcome]));
  };
  const sdk: WechatSdk = {
    async registerApp(...args) {
      calls.push({ name: 'registerApp', args });
      if (live().registerThrows) throw new Error('WeChat registration failed');
      return live().registered;
    },
    async isWXAppInstalled() {
      calls.push({ name: 'isWXAppInstalled', args: [] });
      return live().installed;
    },
    async isWXAppSupportApi() {
      calls.push({ name: 'isWXAppSupportApi', args: [] });
      return live().installed && live().supported;
    },
    sendAuthRequest(...args) {
      calls.push({ name: 'sendAuthRequest', args });
      return answer(live().auth, live().code !== '' ? { code: live().code } : {});
    },
    shareWebpage(record) {
      calls.push({ name: 'shareWebpage', args: [record] });
      return answer(live().share);
    },
    shareImage(record) {
      calls.push({ name: 'shareImage', args: [record] });
      return answer(live().share);
    },
  };
  return {
    sdk,
    calls,
    /** Changes what the simulated WeChat answers from now on. */
    configure(change: Partial<WechatSimulation>) {
      Object.assign(own, change);
    },
    reset() {
      Object.assign(own, DEFAULT_WECHAT_SIMULATION);
      calls.length = 0;
    },
  };
}

/** The simulation in use until a real SDK is installed; tests configure it. */
export const wechatSimulation = createSimulatedWechat();

/** WeChat as a phone release sees it until the real SDK is bound: not installed, and nothing answers. */
export const unavailableWechat: WechatSdk = {
  registerApp: async () => true,
  isWXAppInstalled: async () => false,
  isWXAppSupportApi: async () => false,
  sendAuthRequest: () => Promise.reject(new WechatError(WX_ERR_COMM, 'WeChat is not available')),
  shareWebpage: () => Promise.reject(new WechatError(WX_ERR_COMM, 'WeChat is not available')),
  shareImage: () => Promise.reject(new WechatError(WX_ERR_COMM, 'WeChat is not available')),
};

let bound: WechatSdk | undefined;

export function getWechatSdk(): WechatSdk {
  if (bound) return bound;
  return simulationAllowed() ? wechatSimulation.sdk : unavailableWechat;
}

/** Installs another implementation (a native build's real SDK). */
export function useWechatSdk(sdk: WechatSdk): void {
  bound = sdk;
}
