/*
 * Checks that `sys.banners` keeps three outcomes apart: a list is read and returned, a success
 * without a list yields true, and a failure yields undefined. Each case first sets the server's
 * reply or fault through its control channel, then makes the call that meets it.
 */
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '.';

const server = startMockApi();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

describe('sys.banners', () => {
  it.each([
    ['a list', [{ id: 1, imageUrl: 'https://img/1.png' }], 1],
    ['an empty list', [], 0],
    ['a record that is not a list', { records: [] }, true],
    ['an empty success', null, true],
  ])('%s', async (_name, data, expected) => {
    await server.control('reply', { status: 200, body: JSON.stringify({ code: 200, data, message: '' }) });
    const reply = await api.sys.banners(1);
    // A number in the table stands for a list of that length. For a reply that is no list the `&&`
    // gives false, which `toBe(0)` rejects, so the empty list cannot be mistaken for it.
    if (typeof expected === 'number') {
      expect(Array.isArray(reply) && reply.length).toBe(expected);
    } else {
      expect(reply).toBe(expected);
    }
  });

  it('a failure yields nothing', async () => {
    await server.control('fault', { mode: '502', times: 1 });
    // The promise must resolve, not reject: callers see a failure as undefined and need no catch.
    await expect(api.sys.banners(1)).resolves.toBeUndefined();
  });
});
