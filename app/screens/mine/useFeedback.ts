import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  withLoadingModal,
  type LoadingModalHandle,
  type LoadingModalParams,
} from '../../components/LoadingModal';
import api, { type PickedPhoto } from '../../core/api';
import { NoReply } from '../../core/api/query';
import { closeModal, openModal } from '../../core/modals';
import { showToast } from '../../core/toast';
import { isMobilePhone } from '../onboarding/phone';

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

  const setPhone = useCallback((text: string) => setPhoneText(text.trim()), []);

  // One photo at a time: the tile is inactive while a pick or an upload runs, so quick taps cannot pass nine.
  const upload = useMutation({
    mutationFn: async (picking: Promise<PickedPhoto | undefined>) => {
      const picked = await picking;
      if (!picked) return undefined;
      const reply = await api.user.uploadPhoto(picked);
      if (!reply) throw new NoReply();
      return { reply, picked };
    },
    onSuccess: (done) => {
      if (!done) return;
      setPhotos((before) => [done.reply, ...before]);
      setPictures((before) => [done.picked, ...before]);
    },
    onError: (error) => {
      if (!(error instanceof NoReply)) console.warn('feedback photo', error);
      showToast('error', '上传失败');
    },
  });
  const { mutateAsync: startUpload, isPending: uploading } = upload;
  const choosePic = useCallback(async (): Promise<void> => {
    if (uploading) return;
    if (photos.length >= MAX_PHOTOS) {
      showToast('info', '最多上传9张图片');
      return;
    }
    // The picker opens with the tap itself.
    await startUpload(pick()).catch(() => undefined);
  }, [uploading, photos.length, startUpload, pick]);

  const send = useMutation({
    mutationFn: async ({ text, contact }: { text: string; contact: string }) => {
      const reply = await withLoadingModal(modal, colors, () => api.user.feedback(contact, text, photos));
      if (!reply) throw new NoReply();
    },
  });
  const { mutateAsync: startSend, isPending: sending, isSuccess: sent } = send;
  const onSubmit = useCallback(async (): Promise<void> => {
    if (sending) return;
    const text = content.trim();
    if (text === '') {
      showToast('error', '请输入反馈建议！');
      return;
    }
    if (phone === '') {
      showToast('error', '请输入手机号！');
      return;
    }
    // A contact number nobody can call back is of no use to the team that answers.
    if (!isMobilePhone(phone)) {
      showToast('error', '请输入正确的手机号！');
      return;
    }
    await startSend({ text, contact: phone }).catch(() => undefined);
  }, [sending, content, phone, startSend]);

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
