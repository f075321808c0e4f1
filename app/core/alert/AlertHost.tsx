/*
 * Shows the oldest waiting alert as a modal dialog and takes it off the queue once it is answered
 * or closed. The waiting alerts live in a module-level store, so the component keeps no state of
 * its own: a push or a dismissal replaces the array, the subscription renders again, and the next
 * alert takes the place of the last. With an empty queue nothing is drawn.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY, TEXT, themeStyles } from '../theme';
import { alertQueue, type AlertButton } from './queue';

/** Draws queued alerts as a dialog (used by the browser build, where there is no system alert). */
export function AlertHost() {
  // React compares snapshots by identity, which works because the store replaces its array on
  // every change and hands back the same one in between.
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const request = queue[0];
  if (!request) return null;

  const press = (button: AlertButton) => {
    // Dismissed before the handler runs, so a handler that throws cannot leave the dialog up, and
    // an alert it pushes is not queued behind this one.
    alertQueue.dismiss(request.id);
    button.onPress?.();
  };

  // A close request, such as Escape in the browser, drops the alert without running any button's
  // handler.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => alertQueue.dismiss(request.id)}>
      <View style={styles.cover}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={[themeStyles.textLg, themeStyles.fontSemibold, styles.title]}>{request.title}</Text>
          {request.message ? (
            <Text style={[themeStyles.textBase, styles.message]}>{request.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={[styles.button, index > 0 && styles.buttonDivider]}
              >
                <Text style={[themeStyles.textLg, styles.buttonText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { color: TEXT, textAlign: 'center', paddingTop: 20, paddingHorizontal: 16 },
  message: { color: TEXT, textAlign: 'center', paddingTop: 8, paddingBottom: 20, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  buttonText: { color: PRIMARY },
});
