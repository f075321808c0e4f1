/*
 * Checks how events of the update check become console lines, first through updateLogLines alone
 * and then through checkForUpdate with a mocked check. The second part relies on __DEV__ being
 * set, since nothing is logged without it.
 */
import { updates, UpdateStatus, type UpdateEvent } from '../../core/bridges/updates';
import { checkForUpdate, updateLogLines } from './useHomeRootWork';

describe('update check console lines', () => {
  const failure = new Error('offline');
  it.each<[string, UpdateEvent, unknown[]]>([
    ['checking', { kind: 'status', status: UpdateStatus.CHECKING_FOR_UPDATE }, [5]],
    ['downloading', { kind: 'status', status: UpdateStatus.DOWNLOADING_PACKAGE }, [7, 'DOWNLOADING_PACKAGE']],
    ['installing', { kind: 'status', status: UpdateStatus.INSTALLING_UPDATE }, [8, ' INSTALLING_UPDATE']],
    ['up to date', { kind: 'status', status: UpdateStatus.UP_TO_DATE }, [0]],
    ['progress', { kind: 'progress', receivedBytes: 2048, totalBytes: 8192 }, ['2048 of 8192 received.']],
    ['a failure', { kind: 'failure', error: failure }, [failure]],
  ])('%s', (_name, event, lines) => {
    expect(updateLogLines(event)).toEqual(lines);
  });

  it('a check writes its stages to the console in order; a failing check is written, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const check = jest.spyOn(updates, 'check').mockImplementation(async (report) => {
      report?.({ kind: 'status', status: UpdateStatus.DOWNLOADING_PACKAGE });
      report?.({ kind: 'progress', receivedBytes: 1, totalBytes: 2 });
      return 'pending';
    });
    checkForUpdate();
    // checkForUpdate returns no promise to wait for. The mock reports its stages before its first
    // await, so they are already logged by now.
    await Promise.resolve();
    expect(log.mock.calls).toEqual([[7], ['DOWNLOADING_PACKAGE'], ['1 of 2 received.']]);

    log.mockClear();
    // The rejection replaces the mocked body for one call, so no stage is reported before the
    // failure.
    check.mockRejectedValueOnce(failure);
    checkForUpdate();
    // An immediate runs after the pending promise callbacks, so the catch has logged the error by
    // then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log.mock.calls).toEqual([[failure]]);
    check.mockRestore();
    log.mockRestore();
  });
});
