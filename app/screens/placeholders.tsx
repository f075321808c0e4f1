import { useTheme } from '@react-navigation/native';
import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT, themeStyles } from '../core/theme';

/**
 * A titled empty screen standing in for one that is not built yet. Each stand-in is registered
 * under its final route name, so replacing it with `lazyScreen(() => import('./TheScreen'))` is a one-line
 * change where it is registered.
 */
export function placeholderScreen(
  title: string,
): FunctionComponent<{ [key: string]: unknown }> & { preload(): Promise<unknown> } {
  function Placeholder() {
    const { dark, colors } = useTheme();
    return (
      <View
        style={[
          themeStyles.flex,
          themeStyles.center,
          { backgroundColor: dark ? colors.background : '#FFFFFF' },
        ]}
        testID={`placeholder-${title}`}
      >
        <Text style={[themeStyles.textXl, themeStyles.fontMedium, { color: dark ? colors.text : TEXT }]}>
          {title}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  // As a screen that loads on demand offers it, so the stacks preload either alike.
  Placeholder.preload = () => Promise.resolve();
  return Placeholder;
}

const styles = StyleSheet.create({
  card: { minWidth: 200, minHeight: 120, borderRadius: 12, padding: 20 },
});

/** An empty card standing in for a modal that is not built yet; it closes through its opener. */
export function placeholderModal(title: string): FunctionComponent<{ [key: string]: unknown }> {
  function PlaceholderModal() {
    return (
      <View
        style={[styles.card, themeStyles.center, { backgroundColor: '#FFFFFF' }]}
        testID={`modal-${title}`}
      >
        <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: TEXT }]}>{title}</Text>
      </View>
    );
  }
  PlaceholderModal.displayName = `PlaceholderModal(${title})`;
  return PlaceholderModal;
}
