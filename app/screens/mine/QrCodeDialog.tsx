/*
 * Shows a centred card with a title, a square QR code, two hint lines and a pair of buttons. The
 * code is either a supplied picture or one generated from text. `BaseDialog` provides the dialog
 * around it, and both buttons report through `choose`, which hands the caller's callback to the
 * base class's `answer`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { QrCode as QRCode } from '../../components/QrCode';

import { BaseDialog, type BaseDialogProps, type BaseDialogState } from '../../components/BaseDialog';
import { DialogButtons, buttonLook, type DialogButtonLook } from '../../components/DialogButtons';
import { TEXT } from '../../core/theme';

export interface QrCodeDialogProps extends BaseDialogProps, DialogButtonLook {
  messageText?: string;
  messageTextColor?: string;
  messageTextSize?: number;
  /** The text encoded when there is no picture. */
  qrCode?: string;
  /** Address of a QR picture; preferred over the generated code. */
  qrCodeImage?: string | null;
  /** true for the positive button, false for the negative one, once the dialog is gone. */
  onPress?: ((positive: boolean) => void) | null;
}

/**
 * Shared by the frame, the picture and the generated code, so switching between them does not move
 * the layout. It is not passed through `getSize`, unlike the card's width.
 */
const QR_SIDE = 160;

/** The official account's QR code with the hint to scan it in WeChat. */
export class QrCodeDialog extends BaseDialog<QrCodeDialogProps, BaseDialogState> {
  /**
   * React applies a default only when a prop is undefined, so an explicit null is kept. This
   * static replaces any inherited `defaultProps` rather than merging with it, so base options
   * needed here must be listed too.
   */
  static defaultProps: QrCodeDialogProps = {
    removeSubviews: true,
    coverClickable: true,
    showAnimationType: 'timing',
    messageText: '公众号二维码',
    messageTextColor: TEXT,
    messageTextSize: 20,
    negativeText: '取消',
    negativeColor: '#CACACA',
    negativeSize: 18,
    positiveText: '确定',
    positiveColor: TEXT,
    positiveSize: 18,
    qrCode: '澄屿云微信公众号',
    qrCodeImage: null,
    onPress: null,
  };

  /**
   * `onPress` is looked up when `answer` runs the function, not when the button is pressed; a null
   * callback is skipped.
   */
  private choose(positive: boolean) {
    this.answer(() => this.props.onPress?.(positive));
  }

  dialogLabel() {
    return this.props.messageText;
  }

  protected _getContentPosition() {
    return { justifyContent: 'center' as const, alignItems: 'center' as const };
  }

  /**
   * A null or empty `qrCodeImage` selects the generated code. An empty `qrCode` becomes a single
   * space, so the generator always has something to encode. `negativeText` follows the spread of
   * `buttonLook` and so overrides its value.
   */
  renderContent() {
    const p = this.props;
    const s = this.getSize;
    return (
      <View style={[styles.card, { width: s(307), borderRadius: s(12) }]}>
        <Text
          style={[
            styles.message,
            { color: p.messageTextColor, fontSize: p.messageTextSize, marginVertical: s(15) },
          ]}
        >
          {p.messageText}
        </Text>
        <View style={styles.code} testID="qr-code">
          {p.qrCodeImage ? (
            <Image
              testID="qr-code-image"
              source={{ uri: p.qrCodeImage }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : (
            <QRCode value={p.qrCode || ' '} size={QR_SIDE} />
          )}
        </View>
        <Text style={[styles.hint, { marginTop: s(10) }]}>截图或保存二维码到相册</Text>
        <Text style={[styles.hint, { marginBottom: s(15) }]}>微信扫一扫</Text>
        <DialogButtons
          height={s(45)}
          onePixel={this.mOnePixel}
          style={styles.stretch}
          {...buttonLook(p)}
          negativeText={p.negativeText ?? ''}
          onNegative={() => this.choose(false)}
          onPositive={() => this.choose(true)}
        />
      </View>
    );
  }
}

/**
 * The card centres its children, so the button row needs `stretch` to fill the width; the hidden
 * overflow clips that row to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center' },
  message: { fontWeight: '500', textAlign: 'center' },
  code: { width: QR_SIDE, height: QR_SIDE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: QR_SIDE, height: QR_SIDE },
  hint: { fontSize: 12, lineHeight: 18, color: '#505050', fontWeight: '500', textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
