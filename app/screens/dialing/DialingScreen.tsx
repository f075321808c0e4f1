import { useFocusEffect, useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

import { DropDown } from '../../components/DropDown';
import { RadioGroups, type RadioEntry } from '../../components/RadioGroups';
import { ShadowButton } from '../../components/ShadowButton';
import api from '../../core/api';
import type { DialPlan } from '../../core/api/records/devices';
import type { IdNameOption } from '../../core/api/records/read';
import { DIALING_NICS, DIALING_TYPES } from '../../core/constants';
import type { DevicesScreenProps } from '../../core/navigation/routes';
import { NEUTRAL_300, TEXT, ZINC, themeStyles } from '../../core/theme';
import { showToast } from '../../core/toast';
import { EMPTY_PLAN, MAX_LINES, mergePlan, planProblem, shownNumber, typedNumber } from './dialPlan';
import { busy } from './busy';
import { HeaderBack } from './HeaderBack';
import { PickerSheet } from './PickerSheet';

const NBSP = '\u00a0';
const ISP_LABEL = `运${NBSP}${NBSP}营${NBSP}${NBSP}商：`;
const yielded = <T,>(value: T | true | undefined): T | undefined =>
  value === undefined || value === true ? undefined : value;

/** The dial plan of one device: type, upstream per line, line count, area, carrier and card rate. */
export default function DialingScreen({ navigation, route }: DevicesScreenProps<'Dialing'>) {
  const { dark, colors } = useTheme();
  const [form, setForm] = useState<DialPlan>(EMPTY_PLAN);
  const [areas, setAreas] = useState<string[]>([]);
  const [isps, setIsps] = useState<IdNameOption[]>([]);
  // The route's parameters, once taken in: the form is ready to load.
  const [seen, setSeen] = useState<typeof route.params | null>(null);
  const ready = seen !== null;
  const [sheet, setSheet] = useState<'area' | 'isp' | null>(null);
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const patch = useCallback((fields: Partial<DialPlan>) => setForm((f) => ({ ...f, ...fields })), []);

  if (seen !== route.params) {
    setSeen(route.params);
    setForm((f) => ({ ...f, deviceSn: route.params?.deviceSn ?? '' }));
  }

  const onRefresh = useCallback(async () => {
    const sn = route.params?.deviceSn ?? '';
    await busy(colors, async () => {
      const [stored, areaReply, ispReply] = await Promise.all([
        api.dial.query(sn),
        api.dial.areas(),
        api.dial.isps(),
      ]);
      if (!mounted.current) return;
      const areaList = Array.isArray(areaReply) ? areaReply : undefined;
      const ispList = Array.isArray(ispReply) ? ispReply : undefined;
      if (areaList) setAreas(areaList);
      if (ispList) setIsps(ispList);
      setForm((f) => mergePlan(f, yielded(stored), areaList, ispList));
    });
  }, [route.params, colors]);

  useFocusEffect(
    useCallback(() => {
      if (ready) void onRefresh();
    }, [ready, onRefresh]),
  );

  // Back leaves the results screen too when the plan is of type 2 (it was opened from there).
  useLayoutEffect(() => {
    const twoBack = form.netType === 2;
    navigation.setOptions({
      headerLeft: () => <HeaderBack onPress={() => (twoBack ? navigation.pop(2) : navigation.goBack())} />,
    });
  }, [navigation, form.netType]);

  const update = useCallback(async () => {
    const plan = formRef.current;
    const problem = planProblem(plan);
    if (problem) {
      showToast('error', problem);
      return;
    }
    const { ispValue: _shown, ...copy } = plan;
    const saved = await busy(colors, async () => {
      const reply = await api.dial.update(copy);
      // The device is told only about a plan that was saved.
      if (reply !== undefined) await api.dial.pushNetTask(plan.deviceSn);
      return reply;
    });
    if (saved === undefined || !mounted.current) return;
    const params = { deviceSn: plan.deviceSn, netType: plan.netType };
    if (plan.netType === 2) navigation.navigate('DialingResults', params, { pop: true });
    else navigation.navigate('DialingVlans', params, { pop: true });
  }, [colors, navigation]);

  const changeLines = (text: string) => {
    if (Number(text) > MAX_LINES) {
      showToast('info', '不能大于40');
      return;
    }
    patch({ bandwidthNum: typedNumber(text) });
  };

  const textColor = dark ? colors.text : TEXT;
  const label = [themeStyles.textLg, styles.label, { color: textColor }];
  const value = [themeStyles.textLg, { color: textColor }];
  const nicIndex = DIALING_NICS.findIndex((n) => n.value === form.nicReqSpeed);
  const onNic = useCallback((entry: RadioEntry) => patch({ nicReqSpeed: entry.value }), [patch]);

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
              <TextInput
                keyboardType="numeric"
                placeholder="请填写单条上行带宽(Mbps)"
                placeholderTextColor={NEUTRAL_300}
                value={shownNumber(form.uploadSpeed)}
                onChangeText={(t) => patch({ uploadSpeed: typedNumber(t) })}
                style={[styles.input, { color: textColor }]}
                testID="upload-speed"
              />
            </View>
            <View style={styles.row}>
              <Text style={label}>线路数量：</Text>
              <TextInput
                keyboardType="numeric"
                placeholder="请填写线路数量"
                placeholderTextColor={NEUTRAL_300}
                value={shownNumber(form.bandwidthNum)}
                onChangeText={changeLines}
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
                onPress: () => void update(),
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
            const entry = isps[index];
            if (entry) patch({ isp: entry.id, ispValue: entry.name });
          }}
          testID="isp-sheet"
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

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
