/*
 * Shows a fixed list of dialing notes on a centred card, with colours that the opener may pass as
 * a modal parameter. The layer around the card has no press handler, so a tap beside the card does
 * nothing here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getModalParam, type AppModalProps } from '../../core/modals';
import { TEXT, TEXT_GRADIENT, height, width } from '../../core/theme';

/**
 * Only the card and the title follow these colours; the notes, the divider and the button keep
 * their static ones.
 */
interface TipColors {
  card: string;
  text: string;
}

/**
 * Passed as the fallback when the opener sends no `colors`.
 */
const LIGHT: TipColors = { card: '#FFFFFF', text: TEXT };

/**
 * Each text is also its React key, so no two notes may be the same.
 */
export const DIAL_TIPS = [
  '1. 拨号进行中时间为10-15分钟，请耐心等待～',
  '2. 拨号信息设置完成后请点击“拨号完成”等待下发业务，设置完成后请勿随意调整线路！',
  '3. “建议调整时间段：00:00-11:00，14:00-17:00，不可随意增减线路数量，影响收益”！！',
];

/** The dialing notes; only its own "确定" closes it. */
export default function DialTipsModal({ modal }: AppModalProps) {
  const colors = getModalParam<TipColors>(modal, 'colors', LIGHT);
  return (
    <View style={styles.layer}>
      <View style={[styles.card, { backgroundColor: colors.card }]} testID="dial-tips-card">
        <Text style={[styles.title, { color: colors.text }]}>拨号须知</Text>
        {DIAL_TIPS.map((tip) => (
          <Text key={tip} style={styles.tip}>
            {tip}
          </Text>
        ))}
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={() => modal.closeModal()} style={styles.button}>
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `layer` takes the full size from the theme so that the card can be centred in it. The card hides
 * its overflow, which keeps its content within the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { width, height, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 6, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 20, lineHeight: 25, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  tip: { color: '#666', fontSize: 14, lineHeight: 17, paddingHorizontal: 20, marginBottom: 8 },
  divider: { height: 1, backgroundColor: '#E5E5E5', marginTop: 8 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: TEXT_GRADIENT, fontSize: 20, fontWeight: '500' },
});
