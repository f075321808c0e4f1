/*
 * Checks how a scanned text becomes a binding record and what happens to a frame of such texts.
 * The parsing tests are pure calls to processRawValue and decodeBase64; the mutilBind tests go
 * through the mock API, where a fault set on the bind path makes the answers slow or failing
 * before the codes are sent. Those tests count the requests and the calls to goBack.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { decodeBase64, processRawValue } from './qrCode';
import { mutilBind } from './useScanner';

const mock = startMockApi();
beforeEach(() => api.setToken('dev-token-1001'));

describe('processRawValue', () => {
  // Each row holds a title, the scanned text and the expected record. Links are read from the end:
  // "a/torvaneai/M1/QUJD/" splits into five parts, the last one empty, so the id "QUJD" is the
  // second from the end and the model "M1" the third. This is why text after the last slash, as in
  // "/go", does not matter.
  it.each([
    [
      'a link: model and Base64 id before the empty last segment',
      'a/torvaneai/M1/QUJD/',
      { deviceId: 'ABC', model: 'M1' },
    ],
    ['white space around the Base64 segment', 'a/torvaneai/M1/ QUJD /', { deviceId: 'ABC', model: 'M1' }],
    [
      'the second brand word',
      'https://x.quellar.cn/bind/X86-S/Q1lRUjAwMDE=/go',
      { deviceId: 'CYQR0001', model: 'X86-S' },
    ],
    [
      'a link that also holds "32_" is read as a link',
      'quellar/32_/M2/QUJD/',
      { deviceId: 'ABC', model: 'M2' },
    ],
    ['a bare id with "32_"', 'NODE32_7', { deviceId: 'NODE32_7', model: 'x86' }],
    ['fewer than three segments', 'torvaneai/QUJD', undefined],
    ['a bare id without "32_"', 'NODE327', undefined],
    ['an unrelated code', 'https://example.com/hello', undefined],
    ['brand words are case-sensitive', 'a/TORVANEAI/M1/QUJD/', undefined],
    ['an id that is not Base64', 'a/torvaneai/M1/AB$D/', undefined],
    ['Base64 without its padding', 'a/torvaneai/M1/QUI/', undefined],
    ['a decoded id with a slash', `a/torvaneai/M1/${Buffer.from('A/B').toString('base64')}/`, undefined],
    ['a decoded id with a space', `a/torvaneai/M1/${Buffer.from('A B').toString('base64')}/`, undefined],
    ['a model with a query mark', 'a/torvaneai/M1?x=1/QUJD/', undefined],
    ['a bare id with other characters', 'NODE32_7;rm', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_what, data, expected) => {
    expect(processRawValue({ data })).toEqual(expected);
  });

  it('reads a code without raw text as the empty text', () => {
    expect(processRawValue({})).toBeUndefined();
    // A number in `data` is not null, so `raw` is not consulted, and anything but a string is read
    // as the empty text.
    expect(processRawValue({ data: 12 as unknown as string })).toBeUndefined();
    expect(processRawValue({ raw: 'NODE32_1' })).toEqual({ deviceId: 'NODE32_1', model: 'x86' });
  });

  it('decodes Base64 strictly', () => {
    expect(decodeBase64('QUJD')).toBe('ABC');
    expect(decodeBase64('QUI=')).toBe('AB');
    // Q stands for 16, whose low four bits are zero, so the padded group is accepted; R is 17 and
    // leaves a bit set, which makes "QR==" another spelling of the same byte and gets it refused.
    expect(decodeBase64('QQ==')).toBe('A');
    expect(decodeBase64('QR==')).toBeUndefined(); // unused bits set
    expect(decodeBase64('QU=D')).toBeUndefined();
    // The line break makes five characters, which is no multiple of four. The next text has the
    // right form, but its first byte is 0xE4, above the ASCII limit of 0x7F.
    expect(decodeBase64('QUJD\n')).toBeUndefined();
    expect(decodeBase64('5L2g')).toBeUndefined(); // not ASCII
  });
});

describe('mutilBind', () => {
  it('binds the device codes of one frame side by side and goes back once all have answered', async () => {
    // The delay tells side by side from one after another: two requests in turn would need at
    // least 600 ms, beyond the 550 ms allowed below.
    await mock.control('fault', { mode: 'slow', delayMs: 300, path: '/device/bind' });
    const goBack = jest.fn();
    const started = Date.now();
    await mutilBind(
      [{ data: 'a/torvaneai/M1/QUJD/' }, { data: 'https://example.com/x' }, { data: 'NODE32_7' }],
      goBack,
    );
    // Two requests of 300 ms each, sent at once.
    expect(Date.now() - started).toBeLessThan(550);
    expect(goBack).toHaveBeenCalledTimes(1);
    const binds = (await mock.requests()).filter((r) => r.path === '/device/bind');
    expect(binds.map((r) => JSON.parse(r.body))).toEqual([
      { channel: '', deviceId: 'ABC', model: 'M1' },
      { channel: '', deviceId: 'NODE32_7', model: 'x86' },
    ]);
  });

  it('goes back without a request when no code is a device code, and after refused binds', async () => {
    const goBack = jest.fn();
    await mutilBind([{ data: 'hello' }], goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The whole request log is checked here, not only the bind path.
    expect((await mock.requests()).length).toBe(0);

    await mock.control('fault', { mode: '502', path: '/device/bind' });
    // The same goBack mock is used again, so the expected count of two is one call from the
    // unrelated code and one after the failed bind.
    await mutilBind([{ data: 'NODE32_9' }], goBack);
    await sleep(10);
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
