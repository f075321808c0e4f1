// The phone's photo library through expo-media-library, asking only for write access (what saving needs,
// and what current Android versions grant without the media-read permissions).
import * as MediaLibrary from 'expo-media-library/legacy';

export type PermissionAnswer = 'granted' | 'denied' | 'never';

export const photoLibrary = {
  async hasPermission(): Promise<boolean> {
    const answer = await MediaLibrary.getPermissionsAsync(true);
    return answer.granted === true || answer.status === 'granted';
  },
  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await MediaLibrary.requestPermissionsAsync(true);
    if (answer.granted === true || answer.status === 'granted') return 'granted';
    // A refusal the system will not ask about again counts as for good.
    return answer.canAskAgain === false ? 'never' : 'denied';
  },
  /** Saves the file at `address`; the saved picture's address. */
  async save(address: string, _type: string): Promise<string> {
    const asset = await MediaLibrary.createAssetAsync(address);
    return typeof asset?.uri === 'string' ? asset.uri : '';
  },
};
