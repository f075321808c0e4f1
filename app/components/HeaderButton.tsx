import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { MIN_TARGET } from '../core/a11y';

/** How far every header button keeps from the screen's side edge (and its title from the back button). */
export const HEADER_BUTTON_INSET = 10;

export type HeaderButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children: ReactNode;
  /** Dims the button while it is pressed. */
  pressedOpacity?: number;
};

/** A button in a screen's header: the one inset from the edge and a generous touch area. */
export function HeaderButton({ children, pressedOpacity = 0.6, disabled, ...props }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={10}
      disabled={disabled}
      {...props}
      style={({ pressed }) => [
        styles.button,
        pressed && { opacity: pressedOpacity },
        disabled ? styles.disabled : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 × 44 to press, in the browser too (where the hit slop does nothing).
  button: {
    paddingHorizontal: HEADER_BUTTON_INSET,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
});
