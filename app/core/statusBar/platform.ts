import { NativeEventEmitter, NativeModules, Platform, StatusBar } from 'react-native';

/** What the phone tells about its status bar. */
export interface StatusBarPlatform {
  /** The height the platform reports directly (Android); 0 when it reports none. */
  reportedHeight(): number;
  /** Asks the status-bar manager once (iOS); answers nothing where there is no manager. */
  askHeight(answer: (height: number) => void): void;
  /** Follows the frame changes of the status bar (iOS); gives the unsubscribe. */
  onFrameChange(listener: (height: number) => void): () => void;
}

type Manager = {
  getHeight?: (callback: (reply: { height?: unknown }) => void) => void;
  addListener?: (event: string) => void;
  removeListeners?: (count: number) => void;
};

const manager = (): Manager | undefined => (NativeModules as { StatusBarManager?: Manager }).StatusBarManager;

const asHeight = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

export const statusBarPlatform: StatusBarPlatform = {
  reportedHeight: () => asHeight(StatusBar.currentHeight) ?? 0,
  askHeight(answer) {
    const getHeight = manager()?.getHeight;
    if (Platform.OS !== 'ios' || typeof getHeight !== 'function') return;
    getHeight((reply) => {
      const height = asHeight(reply?.height);
      if (height !== undefined) answer(height);
    });
  },
  onFrameChange(listener) {
    const native = manager();
    if (Platform.OS !== 'ios' || !native || typeof native.addListener !== 'function') return () => undefined;
    const emitter = new NativeEventEmitter(native as never);
    const sub = emitter.addListener('statusBarFrameWillChange', (event: { frame?: { height?: unknown } }) => {
      const height = asHeight(event?.frame?.height);
      if (height !== undefined) listener(height);
    });
    return () => sub.remove();
  },
};
