import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

export interface ActivationProps {
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

const ACTIONS: AccessibilityActionInfo[] = [{ name: 'activate' }];

/**
 * For a control that answers its own touches (a drag handle that is also a button): what a screen reader's
 * double tap does to it. In the browser the keyboard's Enter and Space do it too (see activation.web.ts).
 */
export function activationProps(onActivate: () => void): ActivationProps {
  return {
    accessibilityActions: ACTIONS,
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'activate') onActivate();
    },
  };
}
