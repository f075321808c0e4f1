/*
 * Lets a member enter a name, ID number, bank card number and mobile number and sends them off for
 * electronic signing. What is typed lives in one state object; each new answer of the contract
 * query overwrites that object, so server data and typing share the same fields. On submit the
 * fields are checked in a set order, and only a full pass reaches the mutation. Its reply then
 * decides whether a web page opens, the screen closes or the form stays as it is.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { ShadowButton } from '../../components/ShadowButton';
import api from '../../core/api';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import type { MineScreenProps } from '../../core/navigation/routes';
import { NEUTRAL, NEUTRAL_300, TEXT, TEXT_GRADIENT, themeStyles } from '../../core/theme';
import { showToast } from '../../core/toast';
import { isBankCardNo, isIdCardNo, isMobileNo } from './checks';
import { useContract } from './queries';

/**
 * Each value is a plain string and an empty one means not filled in, so every field can be bound
 * to its input directly. The contract answer is put into this shape unchanged and needs the same
 * four keys.
 */
export interface SignatureFields {
  name: string;
  idCard: string;
  cardNo: string;
  mobile: string;
}

const EMPTY: SignatureFields = { name: '', idCard: '', cardNo: '', mobile: '' };

/**
 * The order here is the order on screen. The key ties a row to its value in the state and also
 * ends its testID. The ID number has the default keyboard because such a number can end in the
 * letter X, which a numeric keyboard does not offer.
 */
const ROWS: {
  key: keyof SignatureFields;
  label: string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
}[] = [
  { key: 'name', label: '姓名', placeholder: '请输入银行卡开户预留姓名', keyboard: 'default' },
  { key: 'idCard', label: '身份证号', placeholder: '请输入银行卡开户对应身份证号', keyboard: 'default' },
  { key: 'cardNo', label: '银行卡号', placeholder: '请输入银行卡号', keyboard: 'numeric' },
  { key: 'mobile', label: '手机号', placeholder: '请输入银行卡预留手机号', keyboard: 'numeric' },
];

/** The fields in order with their check and the toast of the first that fails. */
const CHECKS: [keyof SignatureFields, (text: string) => boolean, string][] = [
  ['name', (text) => text !== '', '请输入正确的姓名'],
  ['idCard', isIdCardNo, '请输入正确的身份证号码'],
  ['cardNo', isBankCardNo, '请输入正确的银行卡号'],
  ['mobile', isMobileNo, '请输入正确的手机号码'],
];

/** The toast of the first field that fails its check, or nothing when all four pass. */
export const firstInvalid = (fields: SignatureFields): string | undefined =>
  CHECKS.find(([key, valid]) => !valid(fields[key]))?.[2];

/** The member's bank account facts, checked and sent for the signing page of the e-signature provider. */
export default function ElectronicSignature({ navigation }: MineScreenProps<'ElectronicSignature'>) {
  const { dark, colors } = useTheme();
  const root = useNavigation();
  const [fields, setFields] = useState<SignatureFields>(EMPTY);
  const contract = useContract();
  const { refetch, data: held, dataUpdatedAt } = contract;
  useFocusRefetch(refetch);
  // Each answer puts back what the server holds (also over what was typed); a failure keeps the fields.
  const [shownAt, setShownAt] = useState(0);
  // Setting state while rendering makes React render again at once, so the time must be stored
  // along with the fields or this would loop. With a first answer at 1000, shownAt goes from 0 to
  // 1000 and the next pass skips the block. The time is compared, not the data, because a refetch
  // with equal content can keep the same object.
  if (held && dataUpdatedAt !== shownAt) {
    setShownAt(dataUpdatedAt);
    setFields(held);
  }

  // Trimming on every change means an input of spaces alone becomes an empty string and fails the
  // name check. Building on the previous state keeps the other three fields.
  const change = (key: keyof SignatureFields) => (text: string) =>
    setFields((before) => ({ ...before, [key]: text.trim() }));

  const sign = useMutation({
    // The values come in as the argument, so the request carries exactly the object that submit
    // has checked, even if the fields change while it runs.
    mutationFn: (sent: SignatureFields) =>
      api.cash.createContract(sent.name, sent.idCard, sent.cardNo, sent.mobile),
    // No reply at all gives an error toast. A bare true has no status to read and leaves the form
    // open, as does status 0 without a url.
    onSuccess: (reply) => {
      if (reply === undefined) return showToast('error', '电签提交失败，请重试！');
      if (reply === true) return;
      if (reply.status === 0 && reply.url) root.navigate('Web', { webpageUrl: reply.url, title: '电签认证' });
      else if (reply.status === 1) navigation.goBack();
    },
  });
  const sending = sign.isPending;

  const submit = () => {
    // Only one toast is shown per press: with the name empty and the card number wrong too, the
    // member sees the name message first.
    const invalid = firstInvalid(fields);
    if (invalid) return showToast('error', invalid);
    if (!sending) sign.mutate(fields);
  };

  const textColor = dark ? colors.text : TEXT;
  // The whole form is pressable so that a tap beside the inputs closes the keyboard. It is not
  // accessible itself, since a screen reader would otherwise take the form as one element and not
  // reach the inputs.
  return (
    <Pressable
      accessible={false}
      style={[themeStyles.flex, { backgroundColor: colors.card }]}
      onPress={Keyboard.dismiss}
    >
      {ROWS.map((row) => (
        <View key={row.key} style={[styles.row, { borderBottomColor: dark ? colors.border : NEUTRAL }]}>
          <Text style={[themeStyles.textBase, themeStyles.fontBold, styles.label, { color: textColor }]}>
            {row.label}
          </Text>
          <TextInput
            testID={`signature-${row.key}`}
            style={[themeStyles.flex, styles.input, { color: textColor }]}
            value={fields[row.key]}
            onChangeText={change(row.key)}
            placeholder={row.placeholder}
            placeholderTextColor={NEUTRAL_300}
            keyboardType={row.keyboard}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      ))}
      <View style={styles.footer}>
        <Text style={[themeStyles.textXs, styles.rule]}>
          电签规则：请您如实填写信息，并完成电签，电签成功后方可进行提现
        </Text>
        <ShadowButton
          props={{
            text: '确认电签',
            width: 200,
            height: 50,
            borderRadius: 26,
            marginTop: 30,
            disabled: sending,
            onPress: submit,
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The rows have a minimum height, not a fixed one, so they can grow with a larger system font.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 80 },
  input: { fontSize: 14, paddingVertical: 8 },
  footer: { alignItems: 'center', marginTop: 30, paddingHorizontal: 20 },
  rule: { color: TEXT_GRADIENT, textAlign: 'center' },
});
