import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export const DIALOG_DIVIDER = '#e6e6e6';

/** The texts and looks of the two buttons, as our dialogs take them in their props. */
export interface DialogButtonLook {
  negativeText?: string;
  negativeColor?: string;
  negativeSize?: number;
  positiveText?: string;
  positiveColor?: string;
  positiveSize?: number;
}

/** The button look out of a dialog's props. */
export function buttonLook(p: DialogButtonLook): DialogButtonLook {
  const { negativeText, negativeColor, negativeSize, positiveText, positiveColor, positiveSize } = p;
  return { negativeText, negativeColor, negativeSize, positiveText, positiveColor, positiveSize };
}

export interface DialogButtonsProps extends DialogButtonLook {
  /** The row's height (already scaled by the dialog). */
  height: number;
  /** The dialog's hairline width for the line between the buttons. */
  onePixel: number;
  /** Without it there is only the positive button. */
  negativeText?: string;
  onNegative?: () => void;
  onPositive: () => void;
  /** The width (or stretch) of the line above and of the row. */
  style?: StyleProp<ViewStyle>;
  dividerTestID?: string;
}

/** The foot of our dialogs: a line across, then "取消" | "确定" side by side with a hairline between. */
export function DialogButtons(p: DialogButtonsProps) {
  return (
    <>
      <View style={[styles.line, p.style]} />
      <View style={[styles.buttons, p.style, { height: p.height }]}>
        {p.negativeText !== undefined ? (
          <>
            <Pressable accessibilityRole="button" style={styles.button} onPress={p.onNegative}>
              <Text style={{ color: p.negativeColor, fontSize: p.negativeSize }}>{p.negativeText}</Text>
            </Pressable>
            <View
              testID={p.dividerTestID}
              style={{ width: p.onePixel, height: p.height, backgroundColor: DIALOG_DIVIDER }}
            />
          </>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.button} onPress={p.onPositive}>
          <Text style={{ color: p.positiveColor, fontSize: p.positiveSize }}>{p.positiveText}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: DIALOG_DIVIDER },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
