/*
 * Builds the content of a centred message dialog on top of BaseDialog, which supplies the showing,
 * scaling and closing. Both buttons go through one method, which hands the owner's callback to the
 * base's `answer`. The texts, colours and sizes come from props, with defaults set on the class,
 * and the button part of them is passed on to DialogButtons.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { TEXT } from '../core/theme';
import { BaseDialog, type BaseDialogProps, type BaseDialogState } from './BaseDialog';
import { DialogButtons, buttonLook, type DialogButtonLook } from './DialogButtons';

/**
 * An omitted negativeText is filled with "取消" by the defaults, so a dialog with a single button
 * has to pass an empty string.
 */
export interface ConfirmDialogProps extends BaseDialogProps, DialogButtonLook {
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
  /** Receives the choice once the dialog is gone: true for positive, false for negative. */
  onPress?: (positive: boolean) => void;
}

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

  /**
   * The callback is looked up inside the closure, so the one in the props at the time it runs is
   * called, not the one at the press.
   */
  private choose(positive: boolean) {
    this.answer(() => this.props.onPress?.(positive));
  }

  /**
   * The message also serves as the dialog's label.
   */
  dialogLabel() {
    return this.props.messageText;
  }

  protected _getContentPosition() {
    return { justifyContent: 'center' as const, alignItems: 'center' as const };
  }

  renderContent() {
    const p = this.props;
    // Called below without its object, so getSize has to work detached from the instance.
    const s = this.getSize;
    // Wider than the card's 300: centred in it, the row runs over by 3.5 units on each side, and
    // the card's hidden overflow trims that.
    const rowWidth = s(307);
    // The negativeText after the spread must stay there: it turns an empty string into undefined,
    // the only value for which DialogButtons leaves out the negative button. Text sizes are used
    // as given, while line heights are scaled.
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
        <DialogButtons
          height={s(45)}
          onePixel={this.mOnePixel}
          style={{ width: rowWidth }}
          dividerTestID="confirm-divider"
          {...buttonLook(p)}
          negativeText={p.negativeText || undefined}
          onNegative={() => this.choose(false)}
          onPositive={() => this.choose(true)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden', alignItems: 'center' },
  body: { alignItems: 'center', justifyContent: 'center' },
});
