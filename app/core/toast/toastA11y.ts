import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { DECORATIVE } from '../a11y';

// On phones a toast is read out by the system's announcement (see toastA11y.web.ts for the browser).

/** Reads a toast's text to TalkBack or VoiceOver as it appears; `text` is empty while none is on screen. */
export function useToastAnnouncement(text: string): void {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}

/** The card's props: once the toast has gone, screen readers and the keyboard pass over it. */
export function toastCardProps(visible: boolean) {
  return visible ? undefined : { ...DECORATIVE, focusable: false };
}
