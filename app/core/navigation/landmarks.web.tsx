import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Wraps a screen's content in the page's main landmark. */
export function mainLandmark({ children }: { children: ReactElement }): ReactElement {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
