import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Reads a toast's text to TalkBack or VoiceOver as it appears (see ToastAnnouncement.web.tsx). */
export function ToastAnnouncement({ text }: { text: string }) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
