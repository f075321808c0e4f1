import { Linking } from 'react-native';

import api from '../../core/api';
import type { AppVersion } from '../../core/api/records/account';
import { parseServerTime } from '../../core/api/records/dates';
import { WEB } from '../../core/settings';
import { showToast } from '../../core/toast';
import { isAllowedAddress } from '../web/pagePolicy';
import { versionPlatform } from './queries';

/** One dotted segment as a number: blanks around it ignored, empty is 0, anything else not a number. */
const segment = (part: string): number => (/^\s*\d*\s*$/.test(part) ? Number(part.trim() || '0') : NaN);

/** 1 when `first` is the newer version, 0 when the same, −1 otherwise (also when a compared segment is not a number). */
export function compareVersion(first: string, second: string): number {
  if (first === second) return 0;
  const a = first.split('.');
  const b = second.split('.');
  const shared = Math.min(a.length, b.length);
  for (let i = 0; i < shared; i += 1) {
    const difference = segment(a[i]) - segment(b[i]);
    if (difference !== 0) return difference > 0 ? 1 : -1;
  }
  if (a.slice(shared).some((part) => segment(part) > 0)) return 1;
  if (b.slice(shared).some((part) => segment(part) > 0)) return -1;
  return 0;
}

/** The release date as the phone's locale writes a date; a time the app cannot read stays as sent. */
export function releaseDay(createTime: string): string {
  const ms = parseServerTime(createTime);
  return Number.isNaN(ms) ? createTime : new Date(ms).toLocaleDateString();
}

export const CANNOT_OPEN = '无法打开浏览器，请前往澄屿云官网下载最新版';

/**
 * Compares the newest release with the installed version and opens its download page outside the app. Only
 * the first release of the list counts. Download addresses follow the rule of every page the server names.
 */
export async function checkUpdate(installed: string): Promise<void> {
  const list: AppVersion[] | true | undefined = await api.user.appVersionInfo(versionPlatform());
  const newest = Array.isArray(list) ? list[0] : undefined;
  if (!newest || !newest.version) return;
  if (compareVersion(newest.version, installed) <= 0) {
    showToast('success', '已经是最新版本了');
    return;
  }
  if (!isAllowedAddress(newest.url, WEB)) {
    showToast('info', CANNOT_OPEN);
    return;
  }
  try {
    if (await Linking.canOpenURL(newest.url)) await Linking.openURL(newest.url);
    else showToast('info', CANNOT_OPEN);
  } catch (error) {
    console.warn('open download', error);
  }
}
