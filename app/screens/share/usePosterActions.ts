import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { closeModal, type ModalName } from '../../core/modals';
import { captureAndSave, sharePicture } from './posterKit';

/**
 * The buttons of a poster modal: "保存" saves, "分享" saves and sends to WeChat. One operation at a time:
 * both buttons wait while one runs (a second press would save a second copy). When the operation ends,
 * however it ends, the modal closes by its own name.
 */
export function usePosterActions(name: ModalName, type: unknown, capture: () => Promise<string>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const captureRef = useRef(capture);
  useEffect(() => {
    captureRef.current = capture;
  });

  const run = useCallback(
    async (share: boolean) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const path = await captureRef.current();
        if (share && path) await sharePicture(path, type);
      } catch {
        // The operations report their own outcome; nothing is left on screen.
      } finally {
        closeModal(name);
      }
    },
    [name, type],
  );

  return { busy, onSave: () => void run(false), onShare: () => void run(true) };
}

/**
 * The standard capture of a designed poster: its view as a JPEG, saved once per opening; later captures
 * of the same opening yield the saved path. Nothing is captured while the view is not on screen.
 */
export function useStandardCapture(view: RefObject<View | null>) {
  const saved = useRef('');
  return useCallback(async () => {
    if (saved.current || !view.current) return saved.current;
    const path = await captureAndSave(view);
    if (path) saved.current = path;
    return path;
  }, [view]);
}
