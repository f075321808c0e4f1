/*
 * Edits one VLAN line and posts all of its fields together. The route's parameters are filtered by
 * `formFields` and laid over local state that starts from the defaults, and `ROWS` decides which
 * fields are shown and which can be typed in. Pressing save runs `lineFormProblem` first; a
 * problem becomes a toast, otherwise the whole form is sent under a loading cover and the screen
 * goes back.
 */
import { useTheme } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { whileLoading } from '../../components/loadingCover';
import type { DialingLineForm } from '../../core/api/dial';
import api from '../../core/api';
import { dialingType } from '../../core/constants';
import type { DevicesScreenProps } from '../../core/navigation/routes';
import { NEUTRAL, NEUTRAL_300, PRIMARY, TEXT, themeStyles } from '../../core/theme';
import { showToast } from '../../core/toast';
import { DIALING_FORM_DEFAULTS } from './formDefaults';

type Field = keyof DialingLineForm;
/**
 * The keys of the defaults are the list of fields the form accepts, so a field missing there is
 * dropped from the route's values and never sent.
 */
const FIELDS = Object.keys(DIALING_FORM_DEFAULTS) as Field[];

/** The route's values of the form's own fields; anything else the parameters carry stays out. */
export function formFields(params: Partial<Record<string, unknown>> | undefined): Partial<DialingLineForm> {
  const picked: Partial<Record<Field, unknown>> = {};
  // Only undefined is skipped, so it cannot wipe a value already in the form; an empty string, 0
  // or null is copied. `{ vlanName: 'renamed', token: 'x' }` gives just `{ vlanName: 'renamed' }`.
  for (const field of FIELDS) if (params?.[field] !== undefined) picked[field] = params[field];
  return picked as Partial<DialingLineForm>;
}

/** The first problem of the form, in the order the member is told; empty when it can be saved. */
export function lineFormProblem(form: DialingLineForm): string {
  if (form.vlanName === '') return 'vlanName 不能为空';
  // A line of type 1 needs account and password, and its VLAN id may be empty. The other types
  // need the id and are not checked for an account.
  if (form.vlanType === 1) {
    if (form.vlanAccount === '') return '拨号账号不能为空';
    if (form.vlanPassword === '') return '拨号密码不能为空';
  } else if (String(form.vlanId) === '') {
    // The id is compared as a string, so a numeric 0 becomes "0" and counts as filled in.
    return 'vlan id 不能为空';
  }
  return '';
}

/**
 * "show" is read-only text, "input" a plain box and "secret" a box with masked characters.
 */
type Row = [label: string, field: Field, kind: 'show' | 'input' | 'secret'];

/**
 * Sets the order on screen. `id` has no row but is still part of the form, and so of what is
 * saved.
 */
const ROWS: Row[] = [
  ['SN：', 'deviceSn', 'show'],
  ['Vlan 类型：', 'vlanType', 'show'],
  ['Vlan id：', 'vlanId', 'input'],
  ['VlanName：', 'vlanName', 'input'],
  ['VlanIp：', 'vlanIp', 'show'],
  ['拨号账号：', 'vlanAccount', 'input'],
  ['拨号密码：', 'vlanPassword', 'secret'],
  ['单条上行(M)：', 'uploadSpeed', 'show'],
  ['网口名称：', 'ifName', 'input'],
  ['DNS：', 'dns', 'input'],
  ['网关：', 'gateway', 'input'],
  ['备注：', 'note', 'input'],
];

/** One VLAN line with its full set of fields, saved as a whole. */
export default function DialingFromScreen({ navigation, route }: DevicesScreenProps<'DialingForm'>) {
  const { dark, colors } = useTheme();
  // Holds every field, including those without a box, because the save sends this object as it is.
  const [form, setForm] = useState<DialingLineForm>(DIALING_FORM_DEFAULTS);

  // The route's values are laid over the form each time they change.
  const [seen, setSeen] = useState<typeof route.params | null>(null);
  // Setting state during render makes React render again at once, before the old values are
  // painted. The comparison is by identity, and `seen` must be updated in the same pass or this
  // would loop.
  if (seen !== route.params) {
    setSeen(route.params);
    // Merges instead of replacing, so edits in fields the new parameters lack survive. With a
    // typed note and new parameters of only `vlanName`, the name changes and the note stays.
    setForm((f) => ({ ...f, ...formFields(route.params) }));
  }

  const save = useMutation({
    // `whileLoading` runs the request and passes its result on to `onSuccess`.
    mutationFn: (line: DialingLineForm) => whileLoading(colors, () => api.dial.editForm(line)),
    onSuccess: (saved) => {
      // An undefined result leaves the screen open with the member's input still in it.
      if (saved !== undefined) navigation.goBack();
    },
  });
  const submit = () => {
    // Inputs are trimmed as they are typed, so a field holding only spaces is already empty here
    // and is reported.
    const problem = lineFormProblem(form);
    if (problem) {
      showToast('error', problem);
      return;
    }
    save.mutate(form);
  };

  const textColor = dark ? colors.text : TEXT;
  // Used for the read-only rows. The type is shown by its label, or as nothing when `dialingType`
  // does not know it, and a null or undefined value shows as empty text.
  const shown = (field: Field) =>
    field === 'vlanType' ? (dialingType(form.vlanType)?.label ?? '') : String(form[field] ?? '');

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            {ROWS.map(([label, field, kind]) => (
              <View key={field} style={[styles.row, { borderBottomColor: dark ? colors.border : NEUTRAL }]}>
                <Text style={[themeStyles.textBase, styles.label, { color: textColor }]}>{label}</Text>
                {kind === 'show' ? (
                  <Text
                    style={[themeStyles.textBase, styles.value, { color: textColor }]}
                    testID={`form-${field}`}
                  >
                    {shown(field)}
                  </Text>
                ) : (
                  <TextInput
                    value={String(form[field] ?? '')}
                    onChangeText={(t) => setForm((f) => ({ ...f, [field]: t.trim() }))}
                    placeholder="请输入"
                    placeholderTextColor={NEUTRAL_300}
                    secureTextEntry={kind === 'secret'}
                    autoCapitalize="none"
                    autoCorrect={false}
                    style={[styles.value, styles.input, { color: textColor }]}
                    testID={`form-${field}`}
                  />
                )}
              </View>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={submit} style={styles.save}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Labels have a fixed width and values take the rest, aligned right, so read-only texts and inputs
 * end on the same edge.
 */
const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 40 },
  card: { borderRadius: 12, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 110 },
  value: { flex: 1, textAlign: 'right' },
  input: { fontSize: 14, paddingVertical: 10 },
  save: {
    alignSelf: 'center',
    width: 300,
    height: 50,
    borderRadius: 45,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
