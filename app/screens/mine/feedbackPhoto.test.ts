/*
 * Checks `pickFeedbackPhoto` from the pick to the returned file, with the picker and the image
 * drawing mocked. Each test starts from a successful pick of one large HEIC photo, and `drawing`
 * decides whether rendering it works. The results show that the member gets either a redrawn copy
 * or nothing, and that a toast tells a failure from a cancelled pick.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { pickFeedbackPhoto } from './feedbackPhoto';

// The system picker and the native image drawing are outside the app: stand-ins that answer as they do.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// `SaveFormat` is needed as well, because the code reads its members when it saves.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picked = {
  uri: 'file:///photos/IMG_0001.HEIC',
  width: 4032,
  height: 3024,
  fileName: 'IMG_0001.HEIC',
  mimeType: 'image/heic',
};

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * The code ignores what `resize` returns and renders from the same context, so one object with
 * both functions is enough.
 */
function drawing(renderAsync: () => Promise<unknown>) {
  const context = { resize: jest.fn(), renderAsync };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return context;
}

beforeEach(() => {
  toast.mockClear();
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [picked] } as never);
});

describe('feedback photo', () => {
  it('uploads a copy drawn anew within 500 × 500, never the original, and asks the picker for no metadata', async () => {
    const context = drawing(async () => ({
      saveAsync: async () => ({ uri: 'file:///cache/resized.jpg', width: 500, height: 375 }),
    }));
    await expect(pickFeedbackPhoto()).resolves.toEqual({
      uri: 'file:///cache/resized.jpg',
      fileName: 'IMG_0001.jpg',
      mimeType: 'image/jpeg',
    });
    // 4032 × 3024 is wider than high, so just the width is set; the height follows the shape: 3024
    // × 500 / 4032 = 375.
    expect(context.resize).toHaveBeenCalledWith({ width: 500 });
    expect(jest.mocked(launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({ exif: false });
  });

  it('refuses a picture that cannot be drawn anew, with a toast, instead of uploading the original', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    drawing(async () => {
      throw new Error('unsupported image');
    });
    await expect(pickFeedbackPhoto()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('feedback photo', expect.any(Error));
    warn.mockRestore();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: '图片处理失败，请换一张图片' }),
    );
  });

  // Overrides the default pick; with `assets` null the function must return before it draws
  // anything.
  it('a cancelled pick gives nothing and says nothing', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickFeedbackPhoto()).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
