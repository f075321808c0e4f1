/*
 * Follows a picked image from photoForm through the upload request to the mock server and back.
 * The first test makes the whole round trip; the others check the form's file part for the
 * different kinds of address, and a refusal by the server. The held token is set before each test
 * because the uploads send it as the bearer header.
 */
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '.';
import { photoForm } from './user';

const server = startMockApi();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// A 1 × 1 PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeEach(() => {
  api.setToken('dev-token-1001');
});

it('sends multipart with the boundary the HTTP layer chose, and the server reads the image back', async () => {
  const reference = await api.user.uploadPhoto({
    uri: `data:image/png;base64,${PNG_BASE64}`,
    fileName: 'shot.png',
  });
  expect(typeof reference).toBe('string');
  const [request] = await server.requests();
  expect(request.path).toBe('/system/v2/uploadPhoto');
  // The client removes its JSON content type for form data; had it stayed, the boundary would be
  // missing and the parts could not be split.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(request.headers['x-authorization']).toBe('Bearer dev-token-1001');
  expect(request.body).toContain('name="file"; filename="shot.png"');
  expect(request.body).toContain('Content-Type: image/png');

  const stored = await fetch(String(reference));
  expect(stored.headers.get('content-type')).toBe('image/png');
  // Compares the bytes as base64, so a body damaged on the way would show even with the right
  // type.
  expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);

  // The reference then goes with the feedback.
  expect(await api.user.feedback('13800138000', '截图如下', [reference])).toBe(true);
});

// In the first case the blob reads as image/png and is wrapped again under the picker's type. In
// the second no name is given: a data address offers no usable one, so photo.jpg stands in while
// the type still comes from the address.
it.each([
  ['the picker type wins', { mimeType: 'image/webp', fileName: 'a.webp' }, 'image/webp', 'a.webp'],
  ['the type of a data address', {}, 'image/png', 'photo.jpg'],
])('the file goes with its own MIME type: %s', async (_name, extra, type, name) => {
  const form = await photoForm({ uri: `data:image/png;base64,${PNG_BASE64}`, ...extra });
  const file = form.get('file') as File;
  expect(file.type).toBe(type);
  expect(file.name).toBe(name);
});

it('a file on the phone goes as the platform file part with its own type', async () => {
  const appended: unknown[] = [];
  // Intercepted because a standard FormData would turn the plain uri object into text. The
  // upper-case extension is lowered before the type lookup.
  const append = jest
    .spyOn(FormData.prototype, 'append')
    .mockImplementation((...args: unknown[]) => void appended.push(args));
  await photoForm({ uri: 'file:///cache/IMG_0001.HEIC' });
  expect(appended).toEqual([
    ['file', { uri: 'file:///cache/IMG_0001.HEIC', name: 'IMG_0001.HEIC', type: 'image/heic' }],
  ]);
  // The next test builds a real form and needs the genuine append.
  append.mockRestore();
});

it('the server refuses a part that is not an image', async () => {
  const form = new FormData();
  form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');
  // A ready form skips photoForm, so the text file reaches the server unchanged; the toast shows
  // the reply's own message.
  expect(await api.user.uploadPhoto(form)).toBeUndefined();
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: '仅支持图片文件' }));
});
