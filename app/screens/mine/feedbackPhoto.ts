import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPhoto } from '../../core/api';
import { showToast } from '../../core/toast';

/** Feedback photos are scaled down to fit within this many pixels on each side. */
export const MAX_SIDE = 500;

/** The resize that fits a picture within `max` × `max`, keeping its shape; none when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  max: number = MAX_SIDE,
): { width: number } | { height: number } | null {
  if (!(width > 0) || !(height > 0) || (width <= max && height <= max)) return null;
  return width >= height ? { width: max } : { height: max };
}

const renamed = (name: string | null | undefined, extension: string): string =>
  `${(name ?? 'photo').replace(/\.[a-z0-9]+$/i, '') || 'photo'}.${extension}`;

/**
 * Lets the member pick one picture from the library and scales it to fit within 500 × 500 (quality 0.8).
 * Every picture is drawn anew, so what is uploaded carries none of the original's metadata (the place it
 * was taken, the camera). Nothing when the member cancels, and nothing (with a toast) when the picture
 * cannot be drawn anew: the original, of any size and with its location, is never uploaded.
 */
export async function pickFeedbackPhoto(): Promise<PickedPhoto | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, exif: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const png = asset.mimeType === 'image/png' || /\.png$/i.test(asset.fileName ?? '');
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fitWithin(asset.width, asset.height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: 0.8,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    return {
      uri: saved.uri,
      fileName: renamed(asset.fileName, png ? 'png' : 'jpg'),
      mimeType: png ? 'image/png' : 'image/jpeg',
    };
  } catch (error) {
    if (__DEV__) console.warn('feedback photo', error);
    showToast('error', '图片处理失败，请换一张图片');
    return undefined;
  }
}
