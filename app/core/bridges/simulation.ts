import { platform } from '../api/platform';

/**
 * Our simulations of outside SDKs (WeChat, push, install attribution) answer in development, under Jest and
 * in the browser build. A release build on a phone has none: a simulated answer there would pass for the real
 * service (a made-up WeChat code posted to the real back end). Until a native module is bound, the service
 * reports itself unavailable. Read at each call.
 */
export function simulationAllowed(): boolean {
  return platform.os === 'web' || __DEV__;
}
