import { useCallback, useState } from 'react';

import api from '../../core/api';
import type { ImageCaptcha } from '../../core/api/records/account';
import { EMPTY_CAPTCHA, fetchCaptcha, useSmsCode } from '../../core/hooks/useSmsCode';
import { REVIEW_CAPTCHA, REVIEW_PHONE } from '../../core/settings';
import {
  CAPTCHA_MAX,
  clip,
  isMobilePhone,
  MASK_AGREED,
  MASK_CODE,
  MASK_PHONE,
  PHONE_MAX,
  SMS_CODE_LENGTH,
  SMS_MAX,
  withBit,
} from './phone';

export type Captcha = ImageCaptcha;

export interface PhoneFormState {
  phone: string;
  /** The number the shown captcha was loaded for. */
  remembered: string;
  showCaptcha: boolean;
  captcha: string;
  record: Captcha;
  sms: string;
  smsEnabled: boolean;
  /** Bits 1 (number accepted), 2 (6-digit code) and 8 (agreement ticked). */
  mask: number;
}

export const INITIAL_FORM: PhoneFormState = {
  phone: '',
  remembered: '',
  showCaptcha: false,
  captcha: '',
  record: EMPTY_CAPTCHA,
  sms: '',
  smsEnabled: false,
  mask: 0,
};

/** The app-store review account; both empty unless the deployment sets them. */
export interface ReviewAccount {
  phone: string;
  captcha: string;
}

export const REVIEW: ReviewAccount = { phone: REVIEW_PHONE, captcha: REVIEW_CAPTCHA };

export interface PhoneFormOptions {
  review?: ReviewAccount;
  /** Moves the input focus to the captcha field once a captcha has been loaded for a new number. */
  focusCaptcha?: () => void;
  /** Moves the input focus to the SMS code field once the captcha was accepted. */
  focusSms?: () => void;
}

/** Captcha text and SMS code emptied; the emptied code clears bit 2. */
const emptyCodes = (f: PhoneFormState): Partial<PhoneFormState> => ({
  captcha: '',
  sms: '',
  mask: withBit(f.mask, MASK_CODE, false),
});

/**
 * The phone form of the login and binding pages: number, image captcha, SMS code with its 60 s countdown,
 * and the sign-in mask. A review number (a setting) skips the captcha.
 */
export function usePhoneForm({ review = REVIEW, focusCaptcha, focusSms }: PhoneFormOptions = {}) {
  const [form, setForm] = useState<PhoneFormState>(INITIAL_FORM);
  const update = useCallback(
    (patch: Partial<PhoneFormState> | ((f: PhoneFormState) => Partial<PhoneFormState>)) =>
      setForm((f) => ({ ...f, ...(typeof patch === 'function' ? patch(f) : patch) })),
    [],
  );

  const sms = useSmsCode(useCallback(() => update({ smsEnabled: true }), [update]));
  const { countdown, askForCode } = sms;
  const { stop, reset, running } = countdown;

  /** A captcha text of 4 characters, while the countdown is idle, enables the SMS button for an accepted number. */
  const afterCaptcha = useCallback(
    (f: PhoneFormState): Partial<PhoneFormState> =>
      f.captcha.length === CAPTCHA_MAX && !running() ? { smsEnabled: (f.mask & MASK_PHONE) !== 0 } : {},
    [running],
  );

  const { remembered, showCaptcha } = form;
  /** Loads a captcha for `number` (the typed one unless given). */
  const getImageCode = useCallback(
    async (refresh = false, number = form.phone) => {
      if (!refresh && number === remembered && showCaptcha) return;
      update(emptyCodes);
      const record = await fetchCaptcha();
      update(() => ({
        ...(record ? { record } : {}),
        ...(refresh ? {} : { remembered: number, showCaptcha: record !== undefined }),
      }));
    },
    [update, remembered, showCaptcha, form.phone],
  );

  const onChangePhone = useCallback(
    (input: string) => {
      const phone = clip(input, PHONE_MAX);
      update({ phone });
      if (phone.length !== PHONE_MAX) {
        update((f) => ({ mask: withBit(f.mask, MASK_PHONE, false) }));
        if (phone === '') update(emptyCodes);
        return;
      }
      if (review.phone !== '' && phone === review.phone) {
        update((f) => ({
          captcha: review.captcha,
          showCaptcha: false,
          mask: withBit(f.mask, MASK_PHONE, true),
        }));
        update(afterCaptcha);
        return;
      }
      if (isMobilePhone(phone)) {
        update((f) => ({ mask: withBit(f.mask, MASK_PHONE, true) }));
        void getImageCode(false, phone).then(() => focusCaptcha?.());
        return;
      }
      update((f) => ({ mask: withBit(f.mask, MASK_PHONE, false) }));
    },
    [update, afterCaptcha, getImageCode, review.phone, review.captcha, focusCaptcha],
  );

  const onChangeCaptcha = useCallback(
    (input: string) => {
      update({ captcha: clip(input.trim(), CAPTCHA_MAX) });
      update(afterCaptcha);
    },
    [update, afterCaptcha],
  );

  const onChangeSms = useCallback(
    (input: string) => {
      const sms = clip(input.trim(), SMS_MAX);
      update((f) => ({ sms, mask: withBit(f.mask, MASK_CODE, sms.length === SMS_CODE_LENGTH) }));
    },
    [update],
  );

  /** The SMS button: the captcha is checked first; the countdown runs only when the SMS request went out. */
  const getPhoneCode = useCallback(async () => {
    update({ smsEnabled: false });
    const { captcha, record, phone } = form;
    const outcome = await askForCode({
      captcha,
      captchaToken: record.captcha_token,
      request: (proof) => api.auth.getPhoneCode(phone, proof),
      onAccepted: focusSms,
    });
    if (outcome === 'refused') update({ captcha: '' });
    if (outcome === 'failed') update({ smsEnabled: true });
  }, [update, focusSms, askForCode, form]);

  const setAgreed = useCallback(
    (on: boolean) => update((f) => ({ mask: withBit(f.mask, MASK_AGREED, on) })),
    [update],
  );

  /** Entering the landing page: every field empty, the captcha gone, the countdown idle; the agreement stays. */
  const landingReset = useCallback(() => {
    reset();
    update((f) => ({ ...INITIAL_FORM, mask: f.mask & MASK_AGREED }));
  }, [update, reset]);

  /** Emptied after a failed binding: "登录" waits for a new code. */
  const clearCodes = useCallback(() => update(emptyCodes), [update]);

  return {
    form,
    countdown: countdown.value,
    stopCountdown: stop,
    onChangePhone,
    onChangeCaptcha,
    onChangeSms,
    getImageCode,
    getPhoneCode,
    setAgreed,
    landingReset,
    clearCodes,
  };
}
