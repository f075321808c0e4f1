import { createContext, useContext } from 'react';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { DECORATIVE } from '../a11y';
import { TEXT, themeStyles } from '../theme';
import { ToastAnnouncement } from './ToastAnnouncement';

export { Toast };

export type ToastKind = 'success' | 'error' | 'info';

/** Whether the navigation theme in use is dark; the root provides it around the toast host. */
export const ToastDarkContext = createContext(false);

/** What the host hands a toast: the base toast's props, and whether it is on screen or has faded. */
export type ToastRendererProps = BaseToastProps & Partial<Pick<ToastConfigParams<unknown>, 'isVisible'>>;

export function MyBaseToast({ color, isVisible = true, ...props }: ToastRendererProps & { color: string }) {
  const dark = useContext(ToastDarkContext);
  // The host keeps the last toast drawn below the screen after it fades: screen readers and the keyboard
  // leave it there too. Its text goes to the announcement while it is on screen.
  return (
    <>
      <ToastAnnouncement text={isVisible ? (props.text1 ?? '') : ''} />
      <BaseToast
        {...props}
        touchableContainerProps={isVisible ? undefined : { ...DECORATIVE, focusable: false }}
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
    </>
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

export function ToastHost({ dark }: { dark: boolean }) {
  return (
    <ToastDarkContext.Provider value={dark}>
      <Toast config={TOAST_CONFIG} {...TOAST_HOST} />
    </ToastDarkContext.Provider>
  );
}

/** Shows one line; callers never wait for it. */
export function showToast(type: ToastKind, text1: string): void {
  Toast.show({ type, text1 });
}
