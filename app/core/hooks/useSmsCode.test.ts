/*
 * Takes the captcha and SMS code flow through the app's API client against a mock server. A test
 * fetches a captcha, reads its solution from the server's control side, and passes both to
 * `askForCode`; the outcome, the requests the server saw and the countdown are then compared. The
 * last test moves to a fake clock to follow the countdown second by second.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { advance } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../api';
import {
  CAPTCHA_FAILED,
  SMS_COUNTDOWN_SECONDS,
  fetchCaptcha,
  tellCaptchaFailed,
  useSmsCode,
} from './useSmsCode';

const server = startMockApi();
jest.setTimeout(30_000);

/**
 * The server keeps the solutions by captcha token, so the captcha has to be fetched before its
 * text can be looked up.
 */
const captchaCode = async (token: string) =>
  (await server.control<{ captcha: Record<string, string> }>('codes')).captcha[token];
/**
 * Counts all recorded requests for the path, so the exact numbers expected below need a record
 * that starts empty for each test.
 */
const seen = async (path: string) => (await server.requests()).filter((r) => r.path === path).length;

// The two places that ask for a code: sign-in (no token) and the phone change (the member's token).
const REQUESTS = [
  ['sign-in', '/user/requestSmsCode', (proof: string) => api.auth.getPhoneCode('13912345678', proof)],
  [
    'phone change',
    '/system/v2/changeMobileAndRequestSmsCode',
    (proof: string) => api.auth.getChangePhoneCode('13912345678', '13800138000', proof),
  ],
] as const;

beforeEach(() => api.setToken('dev-token-1001'));
// Done here and not at the end of the countdown test, so that real timers come back even when that
// test fails.
afterEach(() => jest.useRealTimers());

describe('the captcha and SMS code flow', () => {
  it('a captcha comes with its picture; none, or one without a picture, is nothing', async () => {
    expect(await fetchCaptcha()).toMatchObject({ captcha_url: expect.stringMatching(/^http/) });
    // `times: 1` spends the fault on the next request, leaving the one after it to the reply set
    // below.
    await server.control('fault', { mode: '502', times: 1 });
    expect(await fetchCaptcha()).toBeUndefined();
    await server.control('reply', {
      body: { code: 200, message: '', data: { captcha_token: 't', captcha_url: '' } },
    });
    expect(await fetchCaptcha()).toBeUndefined();
  });

  it('one toast text for a captcha that failed', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    tellCaptchaFailed();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: CAPTCHA_FAILED }));
    expect(CAPTCHA_FAILED).toBe('图片验证码加载失败，请重试');
    show.mockRestore();
  });

  describe.each(REQUESTS)('asking for a code (%s)', (_, path, request) => {
    // The columns after the name are the typed captcha, the outcome, the SMS requests seen and
    // whether the countdown runs. A wrong captcha stops before the SMS request, hence 0; a refused
    // request did reach the server, hence 1.
    it.each([
      ['a wrong captcha', 'wrong', 'refused', 0, false],
      ['a refused SMS request', 'right', 'failed', 1, false],
      ['an accepted one', 'right', 'sent', 1, true],
    ] as const)('%s (the %s captcha) ends "%s"', async (_case, typed, outcome, smsRequests, counting) => {
      const captcha = (await fetchCaptcha())!;
      const text = typed === 'right' ? await captchaCode(captcha.captcha_token) : '0000';
      // Bound to the SMS path, so the captcha check that goes out first still succeeds.
      if (outcome === 'failed') await server.control('fault', { mode: '502', times: 1, path });
      const accepted = jest.fn();
      const { result } = renderHook(() => useSmsCode());
      let ended: string | undefined;
      await act(async () => {
        ended = await result.current.askForCode({
          captcha: text,
          captchaToken: captcha.captcha_token,
          request,
          onAccepted: accepted,
        });
      });
      expect(ended).toBe(outcome);
      // Acceptance concerns the captcha alone: the callback has run even when the SMS request then
      // fails.
      expect(accepted).toHaveBeenCalledTimes(typed === 'right' ? 1 : 0);
      expect(await seen(path)).toBe(smsRequests);
      expect(result.current.countdown.running()).toBe(counting);
    });
  });

  it('after a code went out the button waits 60 seconds, then offers a new code once', async () => {
    const captcha = (await fetchCaptcha())!;
    const text = await captchaCode(captcha.captcha_token);
    // Switched on only after the captcha and its text have arrived. The three functions left real
    // let the requests inside `askForCode` finish while the faked clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const onEnd = jest.fn();
    const { result } = renderHook(() => useSmsCode(onEnd));
    await act(async () => {
      await result.current.askForCode({
        captcha: text,
        captchaToken: captcha.captcha_token,
        request: REQUESTS[1][2],
      });
    });
    expect(SMS_COUNTDOWN_SECONDS).toBe(60);
    expect(result.current.countdown.value).toBe(60);
    await advance(1000);
    expect(result.current.countdown.value).toBe(59);
    // 1 + 58 seconds have passed, so 1 is left and `onEnd` must still wait; the next second
    // completes the 60.
    await advance(58_000);
    expect(result.current.countdown.value).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    await advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(result.current.countdown.running()).toBe(false);
    // The value returns to the full 60 when the countdown ends, so `running()` and not the value
    // tells whether it is counting.
    expect(result.current.countdown.value).toBe(60);
    // More time after the end must not call `onEnd` again.
    await advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
