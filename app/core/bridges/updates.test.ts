import { webcrypto } from 'node:crypto';

import * as Updates from 'expo-updates';

import { fakeSystem } from '../../../jest/system';
import { signedText, verifyUpdateSignature, type UpdateManifest } from './updateSignature';
import { createUpdateService, updates } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  setExtraParamAsync: jest.fn(() => Promise.resolve()),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(() => Promise.resolve()),
}));

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const base64 = (bytes: ArrayBuffer) => Buffer.from(bytes).toString('base64');

async function makeKey() {
  const pair = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const spki = base64(await subtle.exportKey('spki', pair.publicKey));
  const pem = `-----BEGIN PUBLIC KEY-----\n${spki.replace(/(.{64})/g, '$1\n')}\n-----END PUBLIC KEY-----`;
  const sign = async (manifest: UpdateManifest) =>
    base64(
      await subtle.sign(
        { name: 'ECDSA', hash: 'SHA-256' },
        pair.privateKey,
        new TextEncoder().encode(signedText(manifest) ?? ''),
      ),
    );
  return { pem, sign };
}

const unsigned = (): UpdateManifest => ({
  id: 'update-7',
  launchAsset: { url: 'https://updates.example/bundle.js', hash: 'abc123' },
});

async function signedWith(key: Awaited<ReturnType<typeof makeKey>>, manifest = unsigned()) {
  return { ...manifest, extra: { signature: await key.sign(manifest) } };
}

describe('update signature', () => {
  let ours: Awaited<ReturnType<typeof makeKey>>;
  let theirs: Awaited<ReturnType<typeof makeKey>>;
  beforeAll(async () => {
    ours = await makeKey();
    theirs = await makeKey();
  });

  it('accepts a package signed with our key', async () => {
    expect(await verifyUpdateSignature(await signedWith(ours), ours.pem, subtle)).toBe(true);
  });

  it.each([
    ['no key is configured', async () => [await signedWith(ours), '']],
    ['the package is not signed', async () => [unsigned(), ours.pem]],
    ['another key signed it', async () => [await signedWith(theirs), ours.pem]],
    [
      'the launch asset changed after signing',
      async () => {
        const manifest = await signedWith(ours);
        return [{ ...manifest, launchAsset: { ...manifest.launchAsset, hash: 'evil' } }, ours.pem];
      },
    ],
    ['the key is not a key', async () => [await signedWith(ours), 'not base64 at all!']],
    ['the manifest has no id', async () => [{ ...(await signedWith(ours)), id: undefined }, ours.pem]],
  ] as const)('refuses a package when %s', async (_case, make) => {
    const [manifest, key] = (await make()) as [UpdateManifest, string];
    expect(await verifyUpdateSignature(manifest, key, subtle)).toBe(false);
  });

  it('refuses everything where no crypto is at hand', async () => {
    expect(await verifyUpdateSignature(await signedWith(ours), ours.pem, null)).toBe(false);
  });
});

describe('update service', () => {
  const check = jest.mocked(Updates.checkForUpdateAsync);
  const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
  const reload = jest.mocked(Updates.reloadAsync);
  let ours: Awaited<ReturnType<typeof makeKey>>;
  beforeAll(async () => {
    ours = await makeKey();
  });
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  const offer = (manifest: UpdateManifest) =>
    check.mockResolvedValue({ isAvailable: true, manifest, isRollBackToEmbedded: false } as never);

  it('with no key configured downloads and installs nothing', async () => {
    offer(await signedWith(ours));
    expect(await updates.check()).toBe('rejected');
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('downloads a package signed with our key and installs it on the next resume only', async () => {
    const system = fakeSystem('light');
    const manifest = await signedWith(ours);
    offer(manifest);
    fetchUpdate.mockResolvedValue({ isNew: true, manifest, isRollBackToEmbedded: false } as never);
    expect(await createUpdateService(ours.pem, subtle).check()).toBe('pending');
    expect(reload).not.toHaveBeenCalled();
    system.setAppState('active');
    expect(reload).not.toHaveBeenCalled();
    system.setAppState('background');
    system.setAppState('active');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('refuses a download that is not the package it verified', async () => {
    offer(await signedWith(ours));
    fetchUpdate.mockResolvedValue({
      isNew: true,
      manifest: { id: 'other' },
      isRollBackToEmbedded: false,
    } as never);
    expect(await createUpdateService(ours.pem, subtle).check()).toBe('rejected');
  });

  it('reports a failing check instead of throwing', async () => {
    check.mockRejectedValue(new Error('offline'));
    const log = jest.fn();
    expect(await createUpdateService(ours.pem, subtle).check(log)).toBe('failed');
    expect(log).toHaveBeenLastCalledWith(expect.stringContaining('offline'));
  });
});
