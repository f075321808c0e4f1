// Our own layer over the install-attribution SDK (the parameters the app was installed with, and the
// report of a completed registration). The vendor SDK cannot run here; the simulation below stands in.
// A phone release without the real SDK has no install parameters.

import { simulationAllowed } from './simulation';

export interface InstallAnswer {
  channel?: unknown;
  /** The install parameters: usually JSON text, sometimes a record. */
  data?: unknown;
  [field: string]: unknown;
}

export interface InstallSdk {
  init(): void;
  /** Asks for the install parameters; the SDK answers through the callback within `timeoutSeconds`, or never. */
  getInstall(timeoutSeconds: number, callback: (answer: InstallAnswer | null | undefined) => void): void;
  reportRegister(): void;
}

export interface InstallSimulation {
  /** What the SDK answers; `undefined` means it never answers. */
  answer: InstallAnswer | null | undefined;
  /** Delay of the answer in ms. */
  delayMs: number;
  /** `getInstall` throws. */
  throws: boolean;
  /** `reportRegister` throws. */
  reportThrows: boolean;
}

export const DEFAULT_INSTALL_SIMULATION: InstallSimulation = {
  answer: { channel: '', data: '' },
  delayMs: 0,
  throws: false,
  reportThrows: false,
};

/** Answers a browser test put on the page before the app loaded (`globalThis.__INSTALL_SIMULATION__`). */
function injected(): Partial<InstallSimulation> {
  const value = (globalThis as { __INSTALL_SIMULATION__?: unknown }).__INSTALL_SIMULATION__;
  return typeof value === 'object' && value !== null ? (value as Partial<InstallSimulation>) : {};
}

export function createSimulatedInstall(simulation: Partial<InstallSimulation> = {}) {
  const own: InstallSimulation = { ...DEFAULT_INSTALL_SIMULATION, ...simulation };
  const live = (): InstallSimulation => ({ ...own, ...injected() });
  const calls: string[] = [];
  const sdk: InstallSdk = {
    init() {
      calls.push('init');
    },
    getInstall(_timeoutSeconds, callback) {
      calls.push('getInstall');
      if (live().throws) throw new Error('install parameters unavailable');
      const { answer, delayMs } = live();
      if (answer === undefined) return;
      setTimeout(() => callback(answer), delayMs);
    },
    reportRegister() {
      calls.push('reportRegister');
      if (live().reportThrows) throw new Error('report failed');
    },
  };
  return {
    sdk,
    calls,
    configure(change: Partial<InstallSimulation>) {
      Object.assign(own, change);
    },
    reset() {
      Object.assign(own, DEFAULT_INSTALL_SIMULATION);
      calls.length = 0;
    },
  };
}

export const installSimulation = createSimulatedInstall();

/** Install attribution as a phone release sees it until the real SDK is bound: no parameters, no reports. */
export const unavailableInstall: InstallSdk = {
  init() {},
  getInstall(_timeoutSeconds, callback) {
    callback(null);
  },
  reportRegister() {},
};

let bound: InstallSdk | undefined;

export function getInstallSdk(): InstallSdk {
  if (bound) return bound;
  return simulationAllowed() ? installSimulation.sdk : unavailableInstall;
}

export function useInstallSdk(sdk: InstallSdk): void {
  bound = sdk;
}
