// The toasts' drawing over the toast library: its host settings, the three kinds, the layer.
import { createContext, useContext, useEffect } from 'react';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { TEXT, themeStyles } from '../theme';

export { Toast };

export type ToastKind = 'success' | 'error' | 'info';

/** Whether the navigation theme in use is dark; the root provides it around the toast host. */
export const ToastDarkContext = createContext(false);

export function MyBaseToast({ color, ...props }: BaseToastProps & { color: string }) {
  const dark = useContext(ToastDarkContext);
  return (
    <BaseToast
      {...props}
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

export const SucessToast = (props: BaseToastProps) => <MyBaseToast {...props} color="#A3E635" />;
export const ErrorToast = (props: BaseToastProps) => <MyBaseToast {...props} color="#F87171" />;
export const InfoToast = (props: BaseToastProps) => <MyBaseToast {...props} color="#22D3EE" />;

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
