import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { themeStyles } from '../core/theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's module ahead of its first showing; safe to call more than once. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose module loads when it is first shown (a chunk of its own in the web export), e.g.
 * `const WalletScreen = lazyScreen(() => import('./WalletScreen'));` registered as any other component.
 * Until the module arrives the screen's place stays blank.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => {
    pending ??= load();
    return pending;
  };
  const Inner = lazy(once);
  function Screen(props: P) {
    return (
      <Suspense fallback={<View style={themeStyles.flex} />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  Screen.preload = once;
  return Screen as LazyScreen<P>;
}
