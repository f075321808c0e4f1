import { useCallback, useEffect, useRef, type ReactElement } from 'react';

import type { WalletInfo } from '../../core/api/records/earnings';
import { ConfirmDialog } from '../../components/ConfirmDialog';

/** The prompt's two lines, joined as the server's texts are (carriage return and line feed). */
export const SIGN_PROMPT = '请先进行身份电签认证\r\n前往认证';

/** The member's contract is signed only when the last wallet record says so; no record counts as unsigned. */
export const isSigned = (wallet: Partial<Pick<WalletInfo, 'isSign'>> | null | undefined): boolean =>
  wallet?.isSign === true;

export interface SignGateOptions {
  /** "认证": runs once the dialog has closed (open `ElectronicSignature`). */
  onSign: () => void;
  /** "取消": runs once the dialog has closed; nothing when left out. */
  onCancel?: () => void;
}

export interface SignGate {
  /** Shows the prompt. */
  show: () => void;
  /** The dialog: place it last in the screen's view tree. */
  dialog: ReactElement;
}

/**
 * The electronic-signature prompt of the wallet entries: "请先进行身份电签认证" / "前往认证" with "取消" and
 * "认证". A tap on the cover does nothing, so the member picks one of the two.
 */
export function useSignGate({ onSign, onCancel }: SignGateOptions): SignGate {
  const ref = useRef<ConfirmDialog>(null);
  const handlers = useRef({ onSign, onCancel });
  useEffect(() => {
    handlers.current = { onSign, onCancel };
  }, [onSign, onCancel]);

  const show = useCallback(() => ref.current?.show(), []);
  const onPress = useCallback((positive: boolean) => {
    if (positive) handlers.current.onSign();
    else handlers.current.onCancel?.();
  }, []);

  const dialog = (
    <ConfirmDialog
      ref={ref}
      messageText={SIGN_PROMPT}
      positiveText="认证"
      negativeText="取消"
      coverClickable={false}
      onPress={onPress}
    />
  );
  return { show, dialog };
}
