/*
 * Shows the dial plan form of one device and moves on once the plan has been saved. The hook holds
 * the form: fields, radio group and sheets send changes through patch, or changeLines for the line
 * count, and the screen renders from form again. The main button calls update, and onSaved then
 * picks the next screen by the plan's type. The only state kept here is which picker sheet is
 * open.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { DropDown } from '../../components/DropDown';
import { HeaderBack } from '../../components/HeaderBack';
import { RadioGroups, type RadioEntry } from '../../components/RadioGroups';
import { ShadowButton } from '../../components/ShadowButton';
import { DIALING_NICS, DIALING_TYPES } from '../../core/constants';
import type { DevicesScreenProps } from '../../core/navigation/routes';
import { NEUTRAL_300, TEXT, ZINC, themeStyles } from '../../core/theme';
import { NumberField } from './NumberField';
import { PickerSheet } from './PickerSheet';
import { useDialPlan } from './useDialPlan';

const NBSP = '\u00a0';
/**
 * No-break spaces stretch the three characters towards the width of the four-character labels
 * around them, and give the text no place to wrap inside the label.
 */
const ISP_LABEL = `运${NBSP}${NBSP}营${NBSP}${NBSP}商：`;

/** The dial plan of one device: type, upstream per line, line count, area, carrier and card rate. */
export default function DialingScreen({ navigation, route }: DevicesScreenProps<'Dialing'>) {
  const { dark, colors } = useTheme();
  // A missing route param becomes an empty string, so the hook is handed a string in either case.
  const { form, areas, isps, patch, changeLines, update } = useDialPlan({
    deviceSn: route.params?.deviceSn ?? '',
    colors,
    // The target is chosen from the plan passed in, not from the form of some earlier render. Type
    // 2 goes straight to the results; other types go to the line editor first.
    onSaved: (plan) => {
      const params = { deviceSn: plan.deviceSn, netType: plan.netType };
      // With pop set, navigate returns to a screen of that name already in the stack instead of
      // pushing a second copy. Without it, going back and forth between plan and results would
      // pile up screens.
      if (plan.netType === 2) navigation.navigate('DialingResults', params, { pop: true });
      else navigation.navigate('DialingVlans', params, { pop: true });
    },
  });
  // One value serves both sheets, so they cannot be open together; null closes whichever is
  // showing.
  const [sheet, setSheet] = useState<'area' | 'isp' | null>(null);

  // Back leaves the results screen too when the plan is of type 2 (it was opened from there).
  useLayoutEffect(() => {
    // The press handler captures this value, so the effect has to run again when netType changes.
    // A stale handler would leave the wrong number of screens: two for type 2, one otherwise.
    const twoBack = form.netType === 2;
    // Set in a layout effect so that the header button is in place before the screen is painted.
    navigation.setOptions({
      headerLeft: () => <HeaderBack onPress={() => (twoBack ? navigation.pop(2) : navigation.goBack())} />,
    });
  }, [navigation, form.netType]);

  // The theme's text colour is used in dark mode only; light mode takes the app's own constant.
  const textColor = dark ? colors.text : TEXT;
  const label = [themeStyles.textLg, styles.label, { color: textColor }];
  const value = [themeStyles.textLg, { color: textColor }];
  // The match is strict, so a speed stored as another type than the entry's value does not match.
  // When no entry fits, the index is -1.
  const nicIndex = DIALING_NICS.findIndex((n) => n.value === form.nicReqSpeed);
  // Keeps the same function between renders for as long as patch stays the same.
  const onNic = useCallback((entry: RadioEntry) => patch({ nicReqSpeed: entry.value }), [patch]);

  // A tap outside the fields closes the keyboard. The wrapper is marked as not accessible so that
  // screen readers still reach the controls inside it one by one, and "handled" lets a button
  // react to the first tap while the keyboard is open.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            <View style={styles.row}>
              <Text style={label}>SN：</Text>
              <Text style={value}>{form.deviceSn}</Text>
            </View>
            <View style={[styles.row, styles.top]}>
              <Text style={label}>拨号类型：</Text>
              <View style={styles.dropdown}>
                <DropDown
                  props={{
                    data: [...DIALING_TYPES],
                    // The type chosen here also changes the main button's caption and how far the
                    // back button goes.
                    onChangeValue: (v) => patch({ netType: v }),
                    width: '80%',
                    height: 50,
                    dark,
                    colors,
                  }}
                />
              </View>
            </View>
            <View style={styles.row}>
              <Text style={label}>单条上行：</Text>
              <NumberField
                placeholder="请填写单条上行带宽(Mbps)"
                placeholderTextColor={NEUTRAL_300}
                value={form.uploadSpeed}
                onChange={(_text, uploadSpeed) => patch({ uploadSpeed })}
                style={[styles.input, { color: textColor }]}
                testID="upload-speed"
              />
            </View>
            <View style={styles.row}>
              <Text style={label}>线路数量：</Text>
              <NumberField
                placeholder="请填写线路数量"
                placeholderTextColor={NEUTRAL_300}
                value={form.bandwidthNum}
                onChange={changeLines}
                style={[styles.input, { color: textColor }]}
                testID="line-count"
              />
            </View>
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => setSheet('area')}>
              <Text style={label}>地区范围：</Text>
              <Text style={[themeStyles.textLg, { color: form.area ? textColor : NEUTRAL_300 }]}>
                {form.area || '请选择'}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => setSheet('isp')}>
              <Text style={label}>{ISP_LABEL}</Text>
              <Text style={[themeStyles.textLg, { color: form.isp > -1 ? textColor : NEUTRAL_300 }]}>
                {form.ispValue || '请选择'}
              </Text>
            </Pressable>
            <View style={styles.row}>
              <Text style={label}>网卡速率：</Text>
              <RadioGroups
                data={DIALING_NICS}
                index={nicIndex}
                style={styles.nics}
                itemStyle={styles.nic}
                onSelect={onNic}
              />
            </View>
          </View>
          <View style={styles.actions}>
            <ShadowButton
              props={{
                text: form.netType === 2 ? '开始拨号' : '下一步',
                width: 180,
                height: 50,
                borderRadius: 26,
                onPress: update,
              }}
            />
            <Text style={[themeStyles.textSm, styles.hint]}>请确认设备处于在线状态</Text>
          </View>
        </ScrollView>
        <PickerSheet
          visible={sheet === 'area'}
          onClose={() => setSheet(null)}
          title="地区范围"
          items={areas.map((a) => ({ value: a, label: a }))}
          value={form.area}
          onPick={(item) => patch({ area: item.value })}
          testID="area-sheet"
        />
        <PickerSheet
          visible={sheet === 'isp'}
          onClose={() => setSheet(null)}
          title="运营商"
          items={isps.map((i) => ({ value: i.id, label: i.name }))}
          value={form.isp}
          onPick={(_item, index) => {
            // Sheet items carry just an id and a label, but they are mapped from isps in the same
            // order, so the index finds the full entry again.
            const entry = isps[index];
            // Id and name are patched together because the row reads both: the name is the text,
            // the id decides the colour. An id of 0 counts as chosen, since the test there is for
            // more than -1.
            if (entry) patch({ isp: entry.id, ispValue: entry.name });
          }}
          testID="isp-sheet"
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The zIndex of top raises the type row above the rows that follow it, so what the dropdown opens
 * below itself is not drawn underneath them.
 */
const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 40 },
  card: { borderRadius: 12, paddingHorizontal: 15, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  top: { zIndex: 1024 },
  dropdown: { flex: 1, alignItems: 'flex-end' },
  label: { width: 100, flexShrink: 0 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10 },
  nics: { justifyContent: 'flex-start', flex: 1 },
  nic: { marginRight: 28 },
  actions: { alignItems: 'center', marginTop: 40 },
  hint: { color: ZINC, marginTop: 12 },
});
