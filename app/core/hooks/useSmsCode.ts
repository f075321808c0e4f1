import { useCallback } from 'react';

import api from '../api';
import type { ImageCaptcha } from '../api/records/account';
import type { ClientReply } from '../api/transport';
import { showToast } from '../toast';
import { useCountdown } from './useCountdown';

// The image captcha and the SMS code as the sign-in and the phone change both ask for them: a captcha is
// loaded and solved, the solved captcha's proof goes with the SMS request, and the code button waits a
// minute before it offers a new code.

/** Seconds before a new SMS code can be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;

/** Shown when no captcha came or its picture could not be drawn. */
export const CAPTCHA_FAILED = '图片验证码加载失败，请重试';

export const EMPTY_CAPTCHA: ImageCaptcha = { captcha_token: '', captcha_url: '' };

export const tellCaptchaFailed = (): void => showToast('error', CAPTCHA_FAILED);

/** A new image captcha, or nothing when the server gave none (no reply, or one without a picture). */
export async function fetchCaptcha(): Promise<ImageCaptcha | undefined> {
  const reply = await api.auth.getImageCode();
  return typeof reply === 'object' && reply.captcha_url !== '' ? reply : undefined;
}

/** How asking for a code ended: a wrong captcha, an SMS request that failed, or a code on its way. */
export type SmsOutcome = 'refused' | 'failed' | 'sent';

export interface SmsRequest {
  /** The typed captcha text and the token of the captcha it answers. */
  captcha: string;
  captchaToken: string;
  /** The SMS request, carrying the solved captcha's proof. */
  request: (validateToken: string) => Promise<ClientReply<unknown>>;
  /** Runs once the captcha was accepted, before the SMS request goes out. */
  onAccepted?: () => void;
}

/**
 * The code button's work: the captcha is checked, then the SMS request goes out with its proof; the
 * 60-second countdown starts only once the request went out (a failed one gives the button back at once).
 * `onEnd` runs when the countdown has run out.
 */
export function useSmsCode(onEnd: () => void = noop) {
  const countdown = useCountdown(SMS_COUNTDOWN_SECONDS, onEnd);
  const { start } = countdown;

  const askForCode = useCallback(
    async ({ captcha, captchaToken, request, onAccepted }: SmsRequest): Promise<SmsOutcome> => {
      const check = await api.auth.checkImageCode(captcha, captchaToken);
      const proof = typeof check === 'object' ? check.validate_token : '';
      if (proof === '') return 'refused';
      onAccepted?.();
      if ((await request(proof)) === undefined) return 'failed';
      start();
      return 'sent';
    },
    [start],
  );

  return { countdown, askForCode };
}

function noop() {}
