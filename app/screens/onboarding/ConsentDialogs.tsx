/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE } from '../../core/a11y';
import { GRAY_999, PRIMARY, TEXT, YELLOW, ZINC, width } from '../../core/theme';
import type { LegalRoute } from './consent';

/**
 * The two flags choose the card and the callbacks report what was pressed; the component keeps no
 * consent state of its own. Should both flags be true, `consent` wins, because the render tests it
 * first. The names match what `useConsent` returns, so the splash can spread that result straight
 * in.
 */
export interface ConsentDialogsProps {
  consent: boolean;
  confirm: boolean;
  agree: () => void;
  refuse: () => void;
  /**
   * Serves the system's request to dismiss the window. It grants nothing: `useConsent` only hides
   * the dialog and asks again when the splash regains focus or the foreground.
   */
  close: () => void;
  /**
   * The owner has to clear both flags before it navigates, since this window would otherwise lie
   * over the opened page.
   */
  openLegal: (route: LegalRoute) => void;
  exit: () => void;
}

/**
 * Used twice, as the visible heading and as the dialog's accessibility label, so the two cannot
 * drift apart.
 */
const CONSENT_TITLE = '欢迎您使用“澄屿云”';

/**
 * Continues the sentence that begins before the two links, so its opening words must still read on
 * from "《隐私政策》".
 */
const CONSENT_REST =
  '内的所有条款，我们将严格按照经您同意的各项条款收集、使用您的个人信息(如相关软硬件特征、常用设备、操作系统、银行账户等)。同时，您也可以查询、更正、删除相关信息。' +
  '\r\n' +
  ' 请点击"同意"开始使用我们的产品和服务，我们将尽全力保护您的个人信息安全。';

/**
 * Returns a fragment, not a view, so that the links flow inline with the sentence around them. It
 * has to sit inside a `Text`, because the bare "及" may not be a direct child of a `View`. The
 * caller picks the colour: the consent card passes the fixed `PRIMARY`, the confirmation the
 * theme-dependent one.
 */
function Links({ openLegal, color }: { openLegal: (route: LegalRoute) => void; color: string }) {
  return (
    <>
      <Text style={[styles.link, { color }]} onPress={() => openLegal('Terms')} accessibilityRole="link">
        《用户协议》
      </Text>
      {'及'}
      <Text style={[styles.link, { color }]} onPress={() => openLegal('Privacy')} accessibilityRole="link">
        《隐私政策》
      </Text>
    </>
  );
}

/** The consent dialog and, after "不同意", its confirmation. */
export default function ConsentDialogs({
  consent,
  confirm,
  agree,
  refuse,
  close,
  openLegal,
  exit,
}: ConsentDialogsProps) {
  // The navigation theme supplies colours in dark appearance only; light appearance uses the fixed
  // values, whatever the light theme holds.
  const { dark, colors } = useTheme();
  const card = dark ? colors.card : '#FFFFFF';
  const text = dark ? colors.text : TEXT;
  const border = dark ? colors.border : '#E5E5E5';
  const primary = dark ? colors.primary : PRIMARY;

  // One window for both dialogs: iOS cannot present a second modal window while the first is still being
  // dismissed, so "不同意" swaps the card inside the window that is already open. While the window fades
  // out, it keeps the card it showed last.
  const [last, setLast] = useState<'consent' | 'confirm'>(confirm ? 'confirm' : 'consent');
  // Example: `consent` true gives 'consent'; after "不同意" the flags are false and true, giving
  // 'confirm'; after a close both are false and `last`, still 'confirm', keeps that card in place
  // during the fade.
  const shown = consent ? 'consent' : confirm ? 'confirm' : last;
  // Setting state while rendering makes React render again at once with the new value. The
  // comparison ends the loop: on the next pass `shown` equals `last`. With both flags false they
  // are equal from the start, so nothing is set.
  if (shown !== last) setLast(shown);

  // Visibility comes from the flags and the card from `shown`, so swapping cards leaves the window
  // open. On Android the back button arrives through `onRequestClose`.
  return (
    <Modal visible={consent || confirm} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.surround}>
        {shown === 'consent' ? (
          <View
            style={[styles.consentCard, { backgroundColor: card }]}
            testID="consent-dialog"
            role="dialog"
            aria-modal
            aria-label={CONSENT_TITLE}
          >
            <Image
              source={require('../../../assets/images/privacy_top_bg.png')}
              style={styles.topPicture}
              {...DECORATIVE}
            />
            <Text style={[styles.title, { color: text }]} role="heading">
              {CONSENT_TITLE}
            </Text>
            <Text style={styles.body}>
              {'我们非常重视您的个人信息和隐私保护。在您使用我们的产品前，请务必审阅'}
              <Links openLegal={openLegal} color={PRIMARY} />
              {CONSENT_REST}
            </Text>
            <Pressable accessibilityRole="button" onPress={agree} style={styles.agreeBox}>
              <LinearGradient colors={['#9C8CFF', '#7B6DFF']} style={styles.agree}>
                <Text style={styles.agreeText}>同意并继续</Text>
              </LinearGradient>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={refuse} style={styles.refuse}>
              <Text style={styles.refuseText}>不同意</Text>
            </Pressable>
          </View>
        ) : (
          <View
            style={[styles.confirmCard, { backgroundColor: card, borderColor: border }]}
            testID="consent-confirm-dialog"
            role="alertdialog"
            aria-modal
            aria-label="确认提示"
          >
            <Text style={[styles.title, { color: text }]} role="heading">
              确认提示
            </Text>
            <Text style={[styles.confirmBody, { color: text }]}>
              {'进入应用前，你需先同意'}
              <Links openLegal={openLegal} color={primary} />
              {'，否则将退出应用。'}
            </Text>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                onPress={exit}
                style={[styles.rowButton, { backgroundColor: border }]}
              >
                <Text style={styles.exitText}>退出应用</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={agree}
                style={[styles.rowButton, styles.rowAgree]}
              >
                <Text style={styles.rowAgreeText}>同意并继续</Text>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * `topPicture` is absolute, so it takes no room in the column, and as the first child it lies
 * beneath the title; the card's `overflow: 'hidden'` trims it to the rounded corners. Card widths
 * are fractions of `width`: at 400 they are 320 and 360.
 */
const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  consentCard: {
    width: width * 0.8,
    borderRadius: 9,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: '0px 0px 12px rgba(225, 221, 221, 0.5)',
  },
  topPicture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 110 },
  title: { fontSize: 20, marginBottom: 12 },
  body: { color: GRAY_999, fontSize: 16, lineHeight: 28 },
  link: { fontSize: 16 },
  agreeBox: { marginTop: 20 },
  agree: { width: 144, height: 36, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: '#FFFFFF', fontWeight: '600' },
  refuse: { paddingVertical: 10 },
  refuseText: { color: ZINC, fontSize: 12 },
  confirmCard: { width: width * 0.9, borderRadius: 12, borderWidth: 1, padding: 20, alignItems: 'center' },
  confirmBody: { fontSize: 16, lineHeight: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 20 },
  rowButton: { borderRadius: 16, paddingHorizontal: 22, paddingVertical: 8 },
  exitText: { color: ZINC },
  rowAgree: { backgroundColor: YELLOW },
  rowAgreeText: { color: '#FFFFFF' },
});
