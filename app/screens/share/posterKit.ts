// Saving a poster to the photo library and sending it to a WeChat chat.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import api from '../../core/api';
import { showToast } from '../../core/toast';

export const SAVED = '保存成功';
export const NOT_SAVED = '无法保存图片，请开启相应权限';

/** What a poster modal reads of `type`: only "run" is a run-volume poster. */
export const isRun = (type: unknown) => type === 'run';

/** The WeChat title of a poster: "全网 PK 跑量" for a run-volume poster, else "全网 PK 收益". */
export function shareTitle(type: unknown): string {
  return `全网 PK ${isRun(type) ? '跑量' : '收益'}`;
}

/**
 * Saves a picture file to the photo library: its library path, or '' when nothing was saved. A result of
 * more than 2 characters is a path ("保存成功"); "0", "-1" and the like mean no permission or a failed
 * save. A save that throws yields '' silently.
 */
export async function savePicture(file: string): Promise<string> {
  let result: unknown;
  try {
    result = await api.photo.save(file, 'photo');
  } catch {
    return '';
  }
  if (typeof result === 'string' && result.length > 2) {
    showToast('success', SAVED);
    return result;
  }
  showToast('info', NOT_SAVED);
  return '';
}

/**
 * Deletes a capture's temporary file once it is no longer needed (the photo library keeps its own copy).
 * A data address (the browser's capture) has no file.
 */
export async function releaseCaptureFile(file: string): Promise<void> {
  if (file === '' || file.startsWith('data:')) return;
  try {
    const { releaseCapture } = await import('react-native-view-shot');
    releaseCapture(file);
  } catch {
    // A file the system already removed: nothing left to do.
  }
}

/**
 * Captures a view as a JPEG file (a data address in the browser) and saves it; '' when nothing was saved.
 * The temporary file goes once the save is over, whatever its outcome.
 */
export async function captureAndSave(view: RefObject<View | null>): Promise<string> {
  let file: string | undefined;
  try {
    if (!view.current) return '';
    // The capture library (html2canvas in the browser) loads with the first capture: several posters share
    // this module, and a library that two on-demand chunks import would be moved into start-up.
    const { captureRef } = await import('react-native-view-shot');
    file = await captureRef(view, { format: 'jpg', quality: 0.8 });
  } catch {
    return '';
  }
  if (!file) return '';
  try {
    return await savePicture(file);
  } finally {
    await releaseCaptureFile(file);
  }
}

/**
 * Sends a saved poster to a WeChat chat: "微信分享成功" when WeChat reports success, "微信分享失败" when
 * WeChat is not there or reports another code; a share that WeChat fails or the member cancels shows nothing.
 */
export async function sharePicture(path: string, type: unknown): Promise<void> {
  try {
    const reply = await api.wechat.sharePhoto({ title: shareTitle(type), scene: 0, imageUrl: path });
    if (reply && reply.errCode === 0) showToast('success', '微信分享成功');
    else showToast('error', '微信分享失败');
  } catch {
    // Cancelled or refused in WeChat: nothing to tell.
  }
}

/** Scale of the designed poster modals: they fit between the top inset and their buttons, never above 1. */
export function posterScale(windowHeight: number, top: number): number {
  return Math.min(1, (windowHeight - top - 138) / 802);
}

/** Scale of the run-volume poster: always a little below 1. */
export function deviceScale(windowHeight: number, android: boolean): number {
  return (windowHeight - (android ? 160 : 120)) / windowHeight;
}
