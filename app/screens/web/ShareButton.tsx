import { Pressable, StyleSheet } from 'react-native';

import { ShareIcon } from './ShareIcon';

/** The header's share button; inactive (and dimmed) for a page the screen does not open. */
export function ShareButton({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="分享"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
      testID="web-share"
    >
      <ShareIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.3 },
});
