/*
 * Draws a card with one multiline box for the lines of a network card and hands the collected text
 * to a callback taken from the modal's parameters. The net type selects the wording, while the MAC
 * and index of the card pass through to the callback unchanged. The text lives in local state
 * until "识别" is pressed, and nothing here parses or checks it. Pressing "识别" does not close the
 * modal from here; only the X calls `closeModal`.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { getModalParam, type AppModalProps } from '../../core/modals';
import { PRIMARY, TEXT, width } from '../../core/theme';

/**
 * Colours the opener may send as the `colors` parameter. They are applied inline, over the static
 * styles at the end.
 */
interface BatchColors {
  card: string;
  border: string;
  text: string;
  background: string;
}

/**
 * Passed as the fallback for `colors`, so the card can be drawn in light colours when the opener
 * sends none.
 */
const LIGHT: BatchColors = { card: '#FFFFFF', border: '#E5E5E5', text: TEXT, background: '#F5F5F7' };

/**
 * Applied twice, by `maxLength` and by the slice in `onChangeText`, so the state stays within the
 * limit even if the input reports more. A text of 5200 characters keeps its first 5000, which can
 * cut the last line short.
 */
export const BATCH_MAX_LENGTH = 5000;

/**
 * The MAC may be undefined, whereas the index is a number that falls back to 0.
 */
export type BatchAddHandler = (nicMac: string | undefined, text: string, nicIndex: number) => void;

/** The field list and box hint of a line kind: account and password for type 1, else address and gateway. */
export function batchWording(netType: number) {
  // Only exactly 1 gets the account wording: 2, 3 or any other number falls to the address
  // wording.
  return netType === 1
    ? { fields: 'vlan-id 拨号账号 拨号密码', hint: '格式：字段间用空格分开、多条换行、没有 vlan-id 填写 0' }
    : { fields: 'vlan-id IP 网关', hint: '格式：字段间用空格分开、多条换行' };
}

/**
 * All lines of one network card as one pasted text. The opener sends it; this modal only collects it.
 * The box cannot mask the dial passwords in it, so it keeps them away from autofill, spelling and logs.
 */
export default function BatchAddVlansModal({ modal }: AppModalProps) {
  const colors = getModalParam<BatchColors>(modal, 'colors', LIGHT);
  // Falls back to 1, so an opener that sends no type gets the account and password wording.
  const netType = getModalParam<number>(modal, 'netType', 1);
  const nicMac = getModalParam<string | undefined>(modal, 'nicMac', undefined);
  const nicIndex = getModalParam<number>(modal, 'nicIndex', 0);
  // The fallback does nothing, so "识别" can be pressed without a handler and has no effect.
  const batchAdd = getModalParam<BatchAddHandler>(modal, 'batchAdd', () => undefined);
  // "清空" sets this back to the empty string and does not call the handler.
  const [text, setText] = useState('');
  const { fields, hint } = batchWording(netType);

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.card, { backgroundColor: colors.card }]} testID="batch-add-vlans">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => modal.closeModal()}
          style={[styles.close, { borderColor: colors.border }]}
        >
          <Text style={[styles.closeText, { color: colors.text }]}>X</Text>
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>批量填写该网卡关联的</Text>
        <Text style={styles.fields}>{fields}</Text>
        <TextInput
          autoFocus
          multiline
          scrollEnabled
          textAlignVertical="top"
          maxLength={BATCH_MAX_LENGTH}
          value={text}
          onChangeText={(next) => setText(next.slice(0, BATCH_MAX_LENGTH))}
          placeholder={hint}
          placeholderTextColor="#CCCCCC"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
          autoCapitalize="none"
          style={[styles.box, { color: colors.text, backgroundColor: colors.background }]}
          testID="batch-text"
        />
        <View style={styles.bottom}>
          <Text style={styles.warning}>批量识别将覆盖该网卡所有拨号信息</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => setText('')} style={styles.pill}>
              <Text style={styles.pillText}>清空</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => batchAdd(nicMac, text, nicIndex)}
              style={[styles.pill, styles.pillPrimary]}
            >
              <Text style={[styles.pillText, styles.pillPrimaryText]}>识别</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The card has a fixed height and `box` takes what the title, field list and bottom row leave of
 * it. The close button is positioned absolutely with a `zIndex`, so it takes no room in that
 * layout. `width - 30` with a left margin of 15 leaves 15 on the right too.
 */
const styles = StyleSheet.create({
  card: {
    width: width - 30,
    height: 300,
    marginTop: 180,
    marginLeft: 15,
    borderRadius: 10,
    padding: 15,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { fontSize: 11, lineHeight: 14 },
  title: { fontSize: 18, lineHeight: 25, fontWeight: '600' },
  fields: { color: PRIMARY, fontSize: 14, lineHeight: 20, marginTop: 4 },
  box: { flex: 1, marginVertical: 10, borderRadius: 6, padding: 8, fontSize: 14 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  warning: { color: '#FD4B40', fontSize: 12, fontWeight: '600', flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  pill: {
    width: 60,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  pillPrimary: { backgroundColor: PRIMARY },
  pillText: { color: PRIMARY, fontSize: 13 },
  pillPrimaryText: { color: '#FFFFFF' },
});
