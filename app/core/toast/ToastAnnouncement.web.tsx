import { StyleSheet, Text, View } from 'react-native';

/**
 * A polite live region, always in the page, that holds the text of the toast on screen: the browser's screen
 * reader reads each new text once, without moving focus. It is drawn nowhere.
 */
export function ToastAnnouncement({ text }: { text: string }) {
  return (
    <View aria-live="polite" testID="toast-live" style={styles.hidden}>
      {text ? <Text>{text}</Text> : null}
    </View>
  );
}

// Clipped to nothing rather than `display: none`, which screen readers skip.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
