import { useTheme } from '@react-navigation/native';
import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadBoundary, moduleLoader } from '../core/lazyModule';
import { GRAY_999, PRIMARY, TEXT, themeStyles } from '../core/theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props
type AnyComponent = ComponentType<any>;

export type LazyScreen<P extends object, M = unknown> = ComponentType<P> & {
  /**
   * Starts loading the screen's module ahead of its first showing; safe to call more than once. Resolves
   * with the module, or with `undefined` when it could not be loaded (the screen then offers a retry).
   */
  preload(): Promise<M | undefined>;
};

/** How long the blank place waits before it shows a spinner: a module at hand arrives sooner. */
export const SPINNER_DELAY_MS = 300;

/**
 * A screen whose module loads when it is first shown (a chunk of its own in the web export; on phones
 * the module runs only then), e.g. `const WalletScreen = lazyScreen(() => import('./WalletScreen'));`
 * registered as any other component. Until the module arrives the screen's place stays blank (a spinner
 * after a moment); when it cannot be loaded, the place says so and offers to try again. A screen whose
 * module is already loaded (shown before, or preloaded) is drawn at once, without a blank frame.
 */
export function lazyScreen<M extends { default: AnyComponent }>(
  load: () => Promise<M>,
): LazyScreen<ComponentProps<M['default']>, M> {
  type P = ComponentProps<M['default']>;
  const loader = moduleLoader(load);
  const once = () => loader.load();
  let Inner: LazyExoticComponent<M['default']> = lazy(once);

  function Screen(props: P) {
    // Chosen once per instance: switching from the lazy road to the direct one would remount the screen.
    const [ready] = useState(() => loader.current()?.default);
    const [attempt, setAttempt] = useState(0);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    const retry = () => {
      Inner = lazy(once);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} fallback={<LoadFailed onRetry={retry} />}>
        <Suspense fallback={<LoadingPlace />}>
          <Inner {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  Screen.displayName = 'LazyScreen';
  Screen.preload = () => once().catch(() => undefined);
  return Screen as LazyScreen<P, M>;
}

/** The screen's place while its module loads: the page colour, and a spinner once it takes a while. */
function LoadingPlace() {
  const { colors } = useTheme();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[themeStyles.flex, themeStyles.center, { backgroundColor: colors.background }]}
      testID="lazy-screen-loading"
    >
      {slow ? <ActivityIndicator color={PRIMARY} /> : null}
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { dark, colors } = useTheme();
  return (
    <View
      style={[themeStyles.flex, themeStyles.center, { backgroundColor: colors.background }]}
      testID="lazy-screen-failed"
    >
      <Text style={[styles.message, { color: dark ? colors.text : TEXT }]}>页面加载失败</Text>
      <Text style={styles.hint}>请检查网络后重试</Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
  hint: { fontSize: 13, color: GRAY_999, marginBottom: 20 },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PRIMARY,
  },
  buttonText: { fontSize: 14, color: PRIMARY },
});
