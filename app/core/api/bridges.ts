// The outside-service bridges of the client: WeChat, install attribution and the photo library.
import {
  getWechatSdk,
  WechatError,
  type WechatAnswer,
  type WechatSdk,
  type WechatShareRecord,
} from '../bridges/wechat';
import { getInstallSdk, type InstallAnswer } from '../bridges/openInstall';
import { WEB, WECHAT } from '../settings';
import { showToast } from '../toast';
import { platform } from './platform';
import { photoLibrary } from './photoLibrary';

/** Bridge state for the life of the process. */
export const bridgeState = {
  wechat: false,
  openInstall: false,
  /** Photo-library permission: 1 granted, 0 not yet, -1 refused for good. */
  photo: platform.os === 'android' ? 0 : 1,
};

/** Start values again (tests, after switching the platform). */
export function resetBridgeState(): void {
  bridgeState.wechat = false;
  bridgeState.openInstall = false;
  bridgeState.photo = platform.os === 'android' ? 0 : 1;
}

/** Registers the app with WeChat once; nothing when WeChat is missing, too old or the registration failed. */
export async function registerWechat(): Promise<WechatSdk | undefined> {
  const sdk = getWechatSdk();
  if (bridgeState.wechat) return sdk;
  let installed = false;
  let supported = false;
  try {
    // A registration that answers no is a failed step, like one that throws.
    if ((await sdk.registerApp(WECHAT, `${WEB}/app/`)) !== false) {
      installed = await sdk.isWXAppInstalled();
    }
    if (installed) supported = await sdk.isWXAppSupportApi();
  } catch {
    // Told below like any other unconfirmed answer.
  }
  if (installed && supported) {
    bridgeState.wechat = true;
    return sdk;
  }
  // The phones' own rule: Android says why, iOS stays silent. The browser build stands in for Android.
  if (platform.os !== 'ios') {
    showToast('error', installed ? '当前微信版本不支持' : '请先安装微信');
  }
  return undefined;
}

export const wechat = {
  /** Shares a web page; fails with the WeChat error code when WeChat reports a failure. */
  async shareWebPage(record: WechatShareRecord): Promise<WechatAnswer | undefined> {
    const sdk = await registerWechat();
    if (!sdk) return undefined;
    return sdk.shareWebpage(record);
  },
  /** Shares an image; fails with the WeChat error code when WeChat reports a failure. */
  async sharePhoto(record: WechatShareRecord): Promise<WechatAnswer | undefined> {
    const sdk = await registerWechat();
    if (!sdk) return undefined;
    return sdk.shareImage(record);
  },
};

export { WechatError };

const INSTALL_TIME_LIMIT_S = 10;

/** The install parameters as the SDK's answer carries them. */
function installParams(answer: InstallAnswer | null | undefined): unknown {
  if (answer === null || typeof answer !== 'object') return undefined;
  const { data } = answer;
  if (typeof data === 'string') {
    if (data === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed === null ? undefined : parsed;
    } catch {
      return data;
    }
  }
  if (data === undefined || data === null || data === false || data === 0) return undefined;
  if (typeof data === 'object' && Object.keys(data).length === 0) return undefined;
  return data;
}

export const openInstall = {
  /** The install parameters within 10 s, or nothing. */
  getParams(): Promise<unknown> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (value: unknown) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => finish(undefined), INSTALL_TIME_LIMIT_S * 1000);
      try {
        const sdk = getInstallSdk();
        if (!bridgeState.openInstall) {
          sdk.init();
          bridgeState.openInstall = true;
        }
        sdk.getInstall(INSTALL_TIME_LIMIT_S, (answer) => {
          try {
            finish(installParams(answer));
          } catch {
            finish(undefined);
          }
        });
      } catch {
        finish(undefined);
      }
    });
  },
  /** Tells install attribution that a registration was completed; failures are swallowed. */
  reportRegister(): void {
    try {
      const sdk = getInstallSdk();
      if (!bridgeState.openInstall) {
        sdk.init();
        bridgeState.openInstall = true;
      }
      sdk.reportRegister();
    } catch {
      // Attribution is best effort.
    }
  },
};

export const photo = {
  /**
   * Saves a picture to the photo library: the saved picture's address, "0" without the permission,
   * "-1" when it was refused for good or the save failed.
   */
  async save(address: string, type = 'photo'): Promise<string> {
    try {
      if (platform.os === 'android' && bridgeState.photo === 0) {
        if (await photoLibrary.hasPermission()) bridgeState.photo = 1;
        if (bridgeState.photo === 0) {
          const answer = await photoLibrary.requestPermission();
          if (answer === 'granted') bridgeState.photo = 1;
          else if (answer !== 'denied') bridgeState.photo = -1;
        }
      }
    } catch {
      return '-1';
    }
    if (bridgeState.photo !== 1) return String(bridgeState.photo);
    try {
      const saved = await photoLibrary.save(address, type);
      return saved !== '' ? saved : '-1';
    } catch {
      return '-1';
    }
  },
};
