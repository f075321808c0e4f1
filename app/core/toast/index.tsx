import { Toast, ToastLayer, type ToastKind } from './toastKit';

// The browser build loads the toast library with the first toast (index.web.tsx); the phones have it at hand.
export { MyBaseToast, TOAST_CONFIG, TOAST_GONE_MS, TOAST_HOST, Toast, ToastDarkContext } from './toastKit';
export type { ToastKind, ToastRendererProps } from './toastKit';

/** The app's toast host; the root draws it once, over everything. */
export function ToastHost({ dark }: { dark: boolean }) {
  return <ToastLayer dark={dark} />;
}

/** Shows one line; callers never wait for it. */
export function showToast(type: ToastKind, text1: string): void {
  Toast.show({ type, text1 });
}
