import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The view that holds the whole app. In the browser the touch-gesture system needs no root of its own (its
 * root there is a plain view), and importing it would bring its animation bridge into start-up; the screens
 * and sheets that use gestures bring it along when they load.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
