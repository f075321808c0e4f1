import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { TEXT } from '../core/theme';
import { BaseDialog, type BaseDialogProps, type BaseDialogState } from './BaseDialog';

export interface ConfirmDialogProps extends BaseDialogProps {
  messageText?: string;
  messageTextColor?: string;
  messageTextSize?: number;
  textAlign?: TextStyle['textAlign'];
  descText?: string;
  descTextColor?: string;
  descTextSize?: number;
  descTextAlign?: TextStyle['textAlign'];
  /** Without it (empty or none) there is only the positive button. */
  negativeText?: string;
  negativeColor?: string;
  negativeSize?: number;
  positiveText?: string;
  positiveColor?: string;
  positiveSize?: number;
  /** Receives the choice once the dialog is gone: true for positive, false for negative. */
  onPress?: (positive: boolean) => void;
}

const DIVIDER = '#e6e6e6';

/** A message with an optional description and one or two buttons. */
export class ConfirmDialog extends BaseDialog<ConfirmDialogProps, BaseDialogState> {
  // Its own complete set: the base's defaults do not apply.
  static defaultProps: ConfirmDialogProps = {
    messageText: 'Alert Message',
    messageTextColor: TEXT,
    messageTextSize: 20,
    textAlign: 'center',
    descTextColor: TEXT,
    descTextSize: 16,
    descTextAlign: 'left',
    negativeText: '取消',
    negativeColor: '#CACACA',
    negativeSize: 18,
    positiveText: '确定',
    positiveColor: TEXT,
    positiveSize: 18,
  };

  private choose(positive: boolean) {
    // One choice per showing: a second tap while closing is not a second answer.
    if (this.isDismissing()) return;
    this.dismiss(() => this.props.onPress?.(positive));
  }

  protected _getContentPosition() {
    return { justifyContent: 'center' as const, alignItems: 'center' as const };
  }

  renderContent() {
    const p = this.props;
    const s = this.getSize;
    const rowWidth = s(307);
    return (
      <View style={[styles.card, { width: s(300), borderRadius: s(12) }]}>
        <View style={[styles.body, { width: rowWidth, minHeight: s(150), padding: s(15) }]}>
          <Text
            style={{
              fontSize: p.messageTextSize,
              fontWeight: '500',
              color: p.messageTextColor,
              lineHeight: s(30),
              textAlign: p.textAlign,
            }}
          >
            {p.messageText}
          </Text>
          {p.descText ? (
            <Text
              style={{
                fontSize: p.descTextSize,
                fontWeight: '500',
                color: p.descTextColor,
                lineHeight: s(20),
                textAlign: p.descTextAlign,
                width: '90%',
              }}
            >
              {p.descText}
            </Text>
          ) : null}
        </View>
        <View style={{ width: rowWidth, height: 0.5, backgroundColor: DIVIDER }} />
        <View style={[styles.buttons, { width: rowWidth, height: s(45) }]}>
          {p.negativeText ? (
            <>
              <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.choose(false)}>
                <Text style={{ color: p.negativeColor, fontSize: p.negativeSize }}>{p.negativeText}</Text>
              </Pressable>
              <View
                testID="confirm-divider"
                style={{ width: this.mOnePixel, height: s(45), backgroundColor: DIVIDER }}
              />
            </>
          ) : null}
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.choose(true)}>
            <Text style={{ color: p.positiveColor, fontSize: p.positiveSize }}>{p.positiveText}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden', alignItems: 'center' },
  body: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
