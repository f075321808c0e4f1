import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import type { ImageCaptcha } from '../../core/api/records/account';
import { useCountdown } from '../../core/hooks/useCountdown';
import { user } from '../../core/store';
import { showToast } from '../../core/toast';

export const CAPTCHA_FAILED = '图片验证码加载失败，请重试';

/**
 * The phone change: an image captcha (loaded once on opening and on a tap), the SMS code to the new number
 * with its 60 s countdown, and the confirmation, which goes back 1 s after the server takes it.
 */
export function useChangePhone(goBack: () => void) {
  const account = useAtomValue(user);
  // The stored number as it is: without one the field drops out of the request bodies.
  const oldMobile = typeof account?.mobile === 'string' ? account.mobile : undefined;
  const [newMobile, setNewMobile] = useState('');
  const [code, setCode] = useState('');
  const [captchaText, setCaptchaTextRaw] = useState('');
  const [captcha, setCaptcha] = useState<ImageCaptcha | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [sending, setSending] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const countdown = useCountdown(60, () => undefined);
  const busy = useRef({ code: false, confirm: false });
  const mounted = useRef(true);
  const popTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (popTimer.current !== undefined) clearTimeout(popTimer.current);
    };
  }, []);

  const setCaptchaText = useCallback((text: string) => setCaptchaTextRaw(text.trim()), []);

  const loadCaptcha = useCallback(
    () =>
      api.auth.getImageCode().then((reply) => {
        if (!mounted.current) return;
        if (typeof reply === 'object' && reply.captcha_url) setCaptcha(reply);
        else showToast('error', CAPTCHA_FAILED);
      }),
    [],
  );

  /** A new captcha picture; the typed text is cleared, and a failure keeps the old picture. */
  const getImageCode = useCallback(() => {
    setCaptchaTextRaw('');
    return loadCaptcha();
  }, [loadCaptcha]);

  // Once when the screen opens (the text is still empty then).
  useEffect(() => {
    void loadCaptcha();
  }, [loadCaptcha]);

  const onCaptchaError = useCallback(() => showToast('error', CAPTCHA_FAILED), []);

  const getPhoneCode = useCallback(async () => {
    // Inactive from the tap: a second tap cannot spend the captcha twice.
    if (busy.current.code || countdown.running()) return;
    if (newMobile === '') {
      showToast('error', '请先填写新手机号');
      return;
    }
    if (captchaText === '') {
      showToast('error', '请先填写图片验证码');
      return;
    }
    busy.current.code = true;
    setChecking(true);
    try {
      const check = await api.auth.checkImageCode(captchaText, captcha?.captcha_token ?? '');
      if (typeof check !== 'object' || !check.validate_token) {
        if (mounted.current) await getImageCode();
        return;
      }
      if (mounted.current) setSending(true);
      const sent = await api.auth.getChangePhoneCode(newMobile, oldMobile as string, check.validate_token);
      if (sent && mounted.current) countdown.start();
    } finally {
      busy.current.code = false;
      if (mounted.current) {
        setChecking(false);
        setSending(false);
      }
    }
  }, [newMobile, captchaText, captcha, oldMobile, countdown, getImageCode]);

  const changePhone = useCallback(async () => {
    if (busy.current.confirm) return;
    busy.current.confirm = true;
    setConfirming(true);
    try {
      const reply = await api.auth.changePhoneCode(code, newMobile, oldMobile as string);
      if (reply && mounted.current) {
        showToast('success', '修改成功');
        popTimer.current = setTimeout(() => {
          popTimer.current = undefined;
          goBack();
        }, 1000);
      }
    } finally {
      busy.current.confirm = false;
      if (mounted.current) setConfirming(false);
    }
  }, [code, newMobile, oldMobile, goBack]);

  const counting = countdown.running();
  // From the accepted captcha on the button reads the seconds left: 59s while the code is asked for,
  // then down to 0s; 60 s after the code was sent it offers a new one.
  const codeLabel = counting ? `${countdown.value - 1}s` : sending ? '59s' : '获取验证码';

  return {
    oldMobile: oldMobile ?? '',
    newMobile,
    setNewMobile,
    code,
    setCode,
    captchaText,
    setCaptchaText,
    captcha,
    getImageCode,
    onCaptchaError,
    getPhoneCode,
    codeLabel,
    codeDisabled: checking || sending || counting,
    changePhone,
    confirming,
  };
}
