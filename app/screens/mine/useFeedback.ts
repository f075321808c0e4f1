import { useCallback, useEffect, useRef, useState } from 'react';

import {
  withLoadingModal,
  type LoadingModalHandle,
  type LoadingModalParams,
} from '../../components/LoadingModal';
import api, { type PickedPhoto } from '../../core/api';
import { closeModal, openModal } from '../../core/modals';
import { showToast } from '../../core/toast';

export const MAX_PHOTOS = 9;
export const MAX_CONTENT = 100;
export const MAX_PHONE = 11;

const appModals: LoadingModalHandle = {
  openModal: (name, params) => openModal(name, params ? { ...params } : undefined),
  closeModal,
};

export interface FeedbackOptions {
  /** Picks one photo, scaled for upload; nothing when the member cancels. */
  pick: () => Promise<PickedPhoto | undefined>;
  colors: LoadingModalParams['colors'];
  modal?: LoadingModalHandle;
}

/**
 * The feedback form: the suggestion as typed (trimmed only for the check and the request), the contact
 * number, the photos uploaded as they are picked (newest first), and the sending behind the busy card.
 */
export function useFeedback({ pick, colors, modal = appModals }: FeedbackOptions) {
  const [content, setContent] = useState('');
  const [phone, setPhoneText] = useState('');
  const [photos, setPhotos] = useState<unknown[]>([]);
  const [pictures, setPictures] = useState<PickedPhoto[]>([]);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);

  const state = useRef({ count: 0, uploading: false, sending: false });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPhone = useCallback((text: string) => setPhoneText(text.trim()), []);

  const choosePic = useCallback(async () => {
    const s = state.current;
    // A pick or an upload under way counts towards the nine, so two quick taps cannot pass the limit.
    if (s.uploading) return;
    if (s.count >= MAX_PHOTOS) {
      showToast('info', '最多上传9张图片');
      return;
    }
    s.uploading = true;
    setUploading(true);
    try {
      const picked = await pick();
      if (!picked) return;
      const reply = await api.user.uploadPhoto(picked);
      if (!mounted.current) return;
      if (reply) {
        s.count += 1;
        setPhotos((before) => [reply, ...before]);
        setPictures((before) => [picked, ...before]);
      } else {
        showToast('error', '上传失败');
      }
    } catch (error) {
      console.warn('feedback photo', error);
      showToast('error', '上传失败');
    } finally {
      s.uploading = false;
      if (mounted.current) setUploading(false);
    }
  }, [pick]);

  const onSubmit = useCallback(async () => {
    const s = state.current;
    if (s.sending) return;
    const text = content.trim();
    if (text === '') {
      showToast('error', '请输入反馈建议！');
      return;
    }
    if (phone === '') {
      showToast('error', '请输入手机号！');
      return;
    }
    s.sending = true;
    setSending(true);
    try {
      const reply = await withLoadingModal(modal, colors, () => api.user.feedback(phone, text, photos));
      if (reply && mounted.current) setSent(true);
    } finally {
      s.sending = false;
      if (mounted.current) setSending(false);
    }
  }, [content, phone, photos, modal, colors]);

  return {
    content,
    setContent,
    phone,
    setPhone,
    photos,
    pictures,
    uploading,
    sending,
    sent,
    choosePic,
    onSubmit,
  };
}
