import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

export interface ActivationProps {
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  focusable: boolean;
}

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

interface ClickEventLike {
  nativeEvent: { detail?: number };
}

/**
 * For a control that answers its own touches (a drag handle that is also a button): Enter and Space, and a
 * screen reader's click, do what its tap does. Pointer clicks (`detail` 1 and up) are left to the touch
 * handlers, which tell a tap from a drag; a screen reader's or the keyboard's click has `detail` 0.
 */
export function activationProps(onActivate: () => void): ActivationProps {
  const web = {
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') onActivate();
    },
    focusable: true,
    onKeyDown: (event: KeyEventLike) => {
      if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) {
        event.preventDefault();
        onActivate();
      }
    },
    onClick: (event: ClickEventLike) => {
      if (!event.nativeEvent.detail) onActivate();
    },
  };
  return web;
}
