/*
 * Runs the update service against a mocked expo-updates, so each outcome of a check is chosen by
 * what the mocked check and download answer. A check passes the signature gate first, then asks
 * for an update, downloads it and arms a reload for the next resume; the tests stop that path at
 * different stages and compare the returned result with the events passed to the log callback. A
 * last suite, independent of the service, walks the app's sources and lists files whose text
 * reaches for the Web Crypto API.
 */
import * as Updates from 'expo-updates';

import { fakeSystem } from '../../../jest/system';
import { createUpdateService, UpdateStatus } from './updates';

// The service returns early when isEnabled is false, before it consults the signature check, so it
// has to be true here for the tests to get any further.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  setExtraParamAsync: jest.fn(() => Promise.resolve()),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(() => Promise.resolve()),
}));

describe('update service', () => {
  const check = jest.mocked(Updates.checkForUpdateAsync);
  const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
  const reload = jest.mocked(Updates.reloadAsync);
  const signed = () => true;
  // Clearing drops the recorded calls, so the "not called" and "called once" expectations count
  // only their own test.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  const offer = () => check.mockResolvedValue({ isAvailable: true, manifest: { id: 'update-7' } } as never);

  // An update is on offer here, so 'unavailable' can only come from the signature gate and not
  // from an empty answer.
  it('in a build that does not verify update signatures, never looks for or downloads an update', async () => {
    offer();
    const log = jest.fn();
    // The app's own build under Jest carries no certificate.
    expect(await createUpdateService().check(log)).toBe('unavailable');
    expect(await createUpdateService(() => false).check(log)).toBe('unavailable');
    expect(check).not.toHaveBeenCalled();
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith({ kind: 'note', text: expect.stringContaining('does not verify') });
  });

  // The armed flag lives in the module and stays set after a successful reload, so a second test
  // in this file that reaches 'pending' would add no new listener.
  it('downloads a verified update and installs it on the next resume only', async () => {
    const system = fakeSystem('light');
    offer();
    fetchUpdate.mockResolvedValue({ isNew: true, manifest: { id: 'update-7' } } as never);
    const log = jest.fn();
    expect(await createUpdateService(signed).check(log)).toBe('pending');
    expect(log.mock.calls.map(([event]) => event.status)).toEqual([
      UpdateStatus.CHECKING_FOR_UPDATE,
      UpdateStatus.DOWNLOADING_PACKAGE,
      UpdateStatus.INSTALLING_UPDATE,
      UpdateStatus.UPDATE_INSTALLED,
    ]);
    expect(reload).not.toHaveBeenCalled();
    // An 'active' event without a preceding absence is ignored: the listener must first see
    // another state, which the background step below provides.
    system.setAppState('active');
    expect(reload).not.toHaveBeenCalled();
    system.setAppState('background');
    system.setAppState('active');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a download that expo-updates refuses (its signature does not verify) installs nothing', async () => {
    offer();
    fetchUpdate.mockRejectedValue(new Error('code signing: signature does not match'));
    const log = jest.fn();
    expect(await createUpdateService(signed).check(log)).toBe('failed');
    // Only the last call is compared, because an UNKNOWN_ERROR status is reported just before the
    // failure event.
    expect(log).toHaveBeenLastCalledWith({
      kind: 'failure',
      error: expect.objectContaining({ message: expect.stringContaining('signature') }),
    });
    expect(reload).not.toHaveBeenCalled();
  });

  it('nothing new after the download is no update', async () => {
    offer();
    fetchUpdate.mockResolvedValue({ isNew: false } as never);
    // Called without a log callback, which also covers the silent default reporter.
    expect(await createUpdateService(signed).check()).toBe('none');
  });

  it('reports a failing check instead of throwing', async () => {
    check.mockRejectedValue(new Error('offline'));
    const log = jest.fn();
    expect(await createUpdateService(signed).check(log)).toBe('failed');
    expect(log).toHaveBeenLastCalledWith({ kind: 'failure', error: new Error('offline') });
  });
});

describe('nothing of the app needs SubtleCrypto (phones have none under Hermes)', () => {
  it('no source file reaches for crypto.subtle', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain walk over the sources
    const { readdirSync, readFileSync, statSync } = require('node:fs') as typeof import('node:fs');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { join } = require('node:path') as typeof import('node:path');
    // Two levels up from app/core/bridges is app, so the walk covers the whole app folder.
    const root = join(__dirname, '..', '..');
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.(ts|tsx|js)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          if (/crypto\s*\??\.\s*subtle/.test(readFileSync(path, 'utf8'))) found.push(path);
        }
      }
    };
    walk(root);
    // Comparing the list, not its length, makes a failing run print the offending paths.
    expect(found).toEqual([]);
  });
});
