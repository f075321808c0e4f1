// The toasts' drawing over the toast library: its host settings, the three kinds, the layer.
import { createContext, useContext, useEffect, useState } from 'react';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { TEXT, themeStyles } from '../theme';
import { toastCardProps, useToastAnnouncement } from './toastA11y';

export { Toast };

export type ToastKind = 'success' | 'error' | 'info';

/** Whether the navigation theme in use is dark; the root provides it around the toast host. */
export const ToastDarkContext = createContext(false);

/** What the host hands a toast: the base toast's props, and whether it is on screen or has faded. */
export type ToastRendererProps = BaseToastProps & Partial<Pick<ToastConfigParams<unknown>, 'isVisible'>>;

/** Longer than the host's slide out of sight: after it, the toast's text leaves the page. */
export const TOAST_GONE_MS = 1000;

/** Whether the toast has been out of sight for `TOAST_GONE_MS`; false again as soon as one shows. */
function useGone(visible: boolean): boolean {
  const [gone, setGone] = useState(!visible);
  if (visible && gone) setGone(false);
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => setGone(true), TOAST_GONE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return gone;
}

export function MyBaseToast({ color, isVisible = true, ...props }: ToastRendererProps & { color: string }) {
  const dark = useContext(ToastDarkContext);
  // The host keeps the last toast below the screen after it slides away. Screen readers hear a toast as it
  // shows, and once it is out of sight its text goes, so it is not read again screens later.
  useToastAnnouncement(isVisible ? (props.text1 ?? '') : '');
  const gone = useGone(isVisible);
  return (
    <BaseToast
      {...props}
      text1={gone ? undefined : props.text1}
      touchableContainerProps={toastCardProps(isVisible)}
      style={{ borderLeftColor: color, backgroundColor: dark ? '#484d51' : '#FFFFFF' }}
      contentContainerStyle={{ paddingHorizontal: 15, backgroundColor: dark ? '#484d51' : '#FFFFFF' }}
      text1Style={[
        themeStyles.textBase,
        themeStyles.fontNormal,
        themeStyles.textCenter,
        { color: dark ? '#FFFFFF' : TEXT },
      ]}
      text1NumberOfLines={1}
    />
  );
}

export const SucessToast = (props: ToastRendererProps) => <MyBaseToast {...props} color="#A3E635" />;
export const ErrorToast = (props: ToastRendererProps) => <MyBaseToast {...props} color="#F87171" />;
export const InfoToast = (props: ToastRendererProps) => <MyBaseToast {...props} color="#22D3EE" />;

export const TOAST_CONFIG: ToastConfig = {
  success: SucessToast,
  error: ErrorToast,
  info: InfoToast,
};

/** The single host's settings: every toast of the app shows with these. */
export const TOAST_HOST = {
  position: 'bottom',
  bottomOffset: 89,
  visibilityTime: 2000,
  autoHide: true,
} as const;

export interface ToastLayerProps {
  dark: boolean;
  /** Told once the layer is up and shows what `Toast.show` is given. */
  onReady?: () => void;
}

/** The one place toasts are drawn, over everything. */
export function ToastLayer({ dark, onReady }: ToastLayerProps) {
  useEffect(() => onReady?.(), [onReady]);
  return (
    <ToastDarkContext.Provider value={dark}>
      <Toast config={TOAST_CONFIG} {...TOAST_HOST} />
    </ToastDarkContext.Provider>
  );
}
