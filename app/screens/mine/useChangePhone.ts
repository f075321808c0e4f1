import { useMutation, useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import api from '../../core/api';
import { NoReply } from '../../core/api/query';
import { fetchCaptcha, tellCaptchaFailed, useSmsCode } from '../../core/hooks/useSmsCode';
import { user } from '../../core/store';
import { showToast } from '../../core/toast';

/** How long the success toast shows before the screen goes back. */
const BACK_AFTER_MS = 1000;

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
  const setCaptchaText = useCallback((text: string) => setCaptchaTextRaw(text.trim()), []);

  // Loaded when the screen opens and on a tap, never on a later focus; a failed load keeps the picture.
  const captchaQuery = useQuery({
    queryKey: ['captcha', 'changePhone'],
    queryFn: async () => {
      const record = await fetchCaptcha();
      if (!record) {
        tellCaptchaFailed();
        throw new NoReply();
      }
      return record;
    },
    staleTime: Infinity,
    gcTime: 0,
  });
  const captcha = captchaQuery.data;
  const { refetch: refetchCaptcha } = captchaQuery;

  /** A new captcha picture; the typed text is cleared. */
  const getImageCode = useCallback(() => {
    setCaptchaTextRaw('');
    return refetchCaptcha();
  }, [refetchCaptcha]);

  const sms = useSmsCode();
  // From the accepted captcha on the button reads the seconds left: 59s while the code is asked for.
  const [asking, setAsking] = useState(false);
  const send = useMutation({
    mutationFn: () =>
      sms.askForCode({
        captcha: captchaText,
        captchaToken: captcha?.captcha_token ?? '',
        request: (proof) => api.auth.getChangePhoneCode(newMobile, oldMobile as string, proof),
        onAccepted: () => setAsking(true),
      }),
    onSuccess: (outcome) => {
      if (outcome === 'refused') void getImageCode();
    },
    onSettled: () => setAsking(false),
  });

  const counting = sms.countdown.running();
  const getPhoneCode = useCallback(async (): Promise<void> => {
    // Inactive from the tap: a second tap cannot spend the captcha twice.
    if (send.isPending || counting) return;
    if (newMobile === '') return showToast('error', '请先填写新手机号');
    if (captchaText === '') return showToast('error', '请先填写图片验证码');
    await send.mutateAsync();
  }, [send, counting, newMobile, captchaText]);

  const [changed, setChanged] = useState(false);
  const confirm = useMutation({
    mutationFn: async () => {
      if (!(await api.auth.changePhoneCode(code, newMobile, oldMobile as string))) throw new NoReply();
    },
    onSuccess: () => {
      showToast('success', '修改成功');
      setChanged(true);
    },
  });
  // Back to the account screen a second after the change was taken (not when the screen closed before).
  useEffect(() => {
    if (!changed) return undefined;
    const timer = setTimeout(goBack, BACK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [changed, goBack]);

  const changePhone = useCallback(async (): Promise<void> => {
    if (!confirm.isPending) await confirm.mutateAsync().catch(() => undefined);
  }, [confirm]);

  const codeLabel = counting ? `${sms.countdown.value - 1}s` : asking ? '59s' : '获取验证码';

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
    onCaptchaError: tellCaptchaFailed,
    getPhoneCode,
    codeLabel,
    codeDisabled: send.isPending || counting,
    changePhone,
    confirming: confirm.isPending,
  };
}
