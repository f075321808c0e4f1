import { IOS, SHARE_THUMB } from '../../core/settings';
import { showToast } from '../../core/toast';

/** What the web page's share button hands to WeChat. */
export interface WebPageShareRecord {
  webpageUrl: string;
  title: string;
  description?: string;
  /** 0: a WeChat chat. */
  scene: 0;
  thumbImageUrl: string;
  [extra: string]: unknown;
}

/** Shares a web page to WeChat; may reject when WeChat is missing or refuses. */
export type WebPageShare = (record: WebPageShareRecord) => Promise<unknown>;

/**
 * Used until the WeChat bridge is connected with `setWebPageShare`: it behaves as the bridge does
 * without WeChat, which is the case in the browser build: the error toast on Android, nothing on iOS.
 */
export const withoutWeChat =
  (ios: boolean): WebPageShare =>
  async () => {
    if (!ios) showToast('error', '请先安装微信');
    return undefined;
  };

let share: WebPageShare = withoutWeChat(IOS);

/** Connects the share button to the app's WeChat bridge. */
export function setWebPageShare(next: WebPageShare): void {
  share = next;
}

/** The share record for the route's parameters: everything the opener passed, plus chat and thumbnail. */
export function shareRecord(params: Record<string, unknown> | undefined): WebPageShareRecord {
  const given = params ?? {};
  return {
    ...given,
    webpageUrl: typeof given.webpageUrl === 'string' ? given.webpageUrl : '',
    title: typeof given.title === 'string' ? given.title : '',
    scene: 0,
    thumbImageUrl: SHARE_THUMB,
  };
}

/** Shares the page; the outcome is not looked at and a rejection is swallowed. */
export async function shareWebPage(params: Record<string, unknown> | undefined): Promise<void> {
  try {
    await share(shareRecord(params));
  } catch {
    // WeChat missing or refusing: the bridge has said what there is to say.
  }
}
