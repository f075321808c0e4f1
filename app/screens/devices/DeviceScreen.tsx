/*
 * Puts together the screen of one device. `useDeviceDetail` supplies the device's record, the
 * shown day, the disk and network facts and the refresh handlers, while this component holds just
 * the view state: which cards are open and which series is chosen. Data flows down into memoised
 * cards and presses come back up, to end in a popover, a sheet or a device command. The remark and
 * group sheets write their result back into the record, so the screen shows it without another
 * load. The run and usage cards share one wrapper view, whose ref goes to the share hook.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import billingRule from '../../../assets/images/devices/billing-rule.png';
import notice from '../../../assets/images/devices/notice.png';
import { AiBall } from '../../components/AiBall';
import { Loading } from '../../components/Loading';
import { ProgressBar } from '../../components/ProgressBar';
import { ShadowButton } from '../../components/ShadowButton';
import { deviceKind } from '../../core/constants';
import { openModal } from '../../core/modals';
import type { DevicesScreenProps } from '../../core/navigation/routes';
import { useStatusBarHeight } from '../../core/statusBar';
import { GRAY_666, GRAY_999, TEXT_GRADIENT, YELLOW, themeStyles } from '../../core/theme';
import { DiskCard, RunCard, UsageCard, type CardTheme } from './DeviceCards';
import { popoverTop, type DiskEntry } from './deviceDetail';
import { runDeviceCommand, type DeviceCommand } from './deviceCommands';
import { GroupSheet, useGroupSheet } from './GroupSheet';
import { RemarkSheet, useRemarkSheet } from './RemarkSheet';
import { useDeviceDetail } from './useDeviceDetail';
import { useDeviceShare } from './useDeviceShare';

/**
 * The index is the value that `detail.day` holds and `detail.onSwitch` takes, so the numbers
 * cannot be changed here alone.
 */
const DAYS = [
  [0, '今天'],
  [1, '昨日'],
] as const;

/** One device: its facts, today's and yesterday's charts, the system disk and the commands. */
export default function DeviceScreen({ navigation, route }: DevicesScreenProps<'Device'>) {
  const { dark, colors } = useTheme();
  // The cards compare props by reference; a theme object made on each render would defeat their
  // memo.
  const theme: CardTheme = useMemo(() => ({ dark, colors }), [dark, colors]);
  const statusBarHeight = useStatusBarHeight();
  const deviceId = route.params?.deviceId ?? '';
  const detail = useDeviceDetail(deviceId);
  // `record` can be missing until the facts arrive, so each use below has a fallback. `shown` is
  // the day record all the cards draw from.
  const { record, diskNet, shown } = detail;
  // Kept here and not in the card; switching between today and yesterday leaves the choice as it
  // was.
  const [vlanChoice, setVlanChoice] = useState<0 | 1>(0);
  // The open flags live above the cards because `openCards` has to set two of them from outside.
  const [cpuOpen, setCpuOpen] = useState(false);
  const [memOpen, setMemOpen] = useState(false);
  const [diskOpen, setDiskOpen] = useState(false);
  // Points at the view around the run card and both usage cards; the disk card lies outside it.
  // That view sets `collapsable={false}`, since Android may otherwise drop a view that only does
  // layout, leaving the ref with no native view.
  const captureRef = useRef<View>(null);
  // Until the record arrives this is 0, so the run card starts with its loss and latency block and
  // drops it if the type turns out to be 2.
  const pipeType = record?.pipeType ?? 0;
  // The sheets work with this numeric id, while loading and commands go by `deviceId`.
  const id = route.params?.id ?? 0;
  // Writes a copy with the new remark instead of changing the record in place, so that React sees
  // a new object. With no record loaded there is nothing to update.
  const remarkSheet = useRemarkSheet(id, (description) => {
    if (record) detail.updateRecord({ ...record, description });
  });
  // Name and id are replaced together; changing one alone would leave the record naming one group
  // and pointing at another.
  const groupSheet = useGroupSheet(id, route.params?.groupId ?? 0, (group) => {
    if (record) detail.updateRecord({ ...record, groupName: group.name, groupId: group.id });
  });
  // Sets both flags to true rather than flipping them, so a card the user has already opened stays
  // open. Closed usage cards mount no chart and would show as bare titles in the shared view.
  const openCards = useCallback(() => {
    setCpuOpen(true);
    setMemOpen(true);
  }, []);
  useDeviceShare({ captureRef, openCards, pipeType, shown });
  // Going back is passed in as a callback, which keeps the navigation object out of the command
  // code.
  const onCommand = (command: DeviceCommand) =>
    runDeviceCommand(command, deviceId, () => navigation.goBack());
  // Undefined without a record, and the category text is then blank.
  const category = useMemo(() => (record ? deviceKind(record) : undefined), [record]);

  // `pageY` is measured from the top of the page and `locationY` from the top of the touched
  // element, so together they locate that element wherever the finger landed on it. A touch at 300
  // with 6 inside the element puts its top at 294.
  const top = useCallback(
    (e: GestureResponderEvent) => popoverTop(e.nativeEvent.pageY, e.nativeEvent.locationY, statusBarHeight),
    [statusBarHeight],
  );
  // The facts are read when the callback is built, so each one must be in the dependency list;
  // without `shown.onlineDays` the popover would keep the badge of the day shown earlier.
  const onNetDetail = useCallback(
    (e: GestureResponderEvent) =>
      openModal('NetModal', { colors, top: top(e), net: diskNet.netInfo, onlineDays: shown.onlineDays }),
    [colors, top, diskNet.netInfo, shown.onlineDays],
  );
  const onDiskDetail = useCallback(
    (e: GestureResponderEvent, disk: DiskEntry) => {
      // Nine named fields are copied into the params, so anything else the entry carries stays
      // behind. DiskModal prints six of them.
      const { mpType, mpTypeName, name, type, temperature, total, used, iops, rawait } = disk;
      openModal('DiskModal', {
        colors,
        top: top(e),
        disk: { mpType, mpTypeName, name, type, temperature, total, used, iops, rawait },
      });
    },
    [colors, top],
  );
  // The updater form reads the latest value, so these three callbacks need no dependencies and
  // keep their identity. A new `toggleCpu` on each render would redraw its card for nothing.
  const toggleCpu = useCallback(() => setCpuOpen((was) => !was), []);
  const toggleMem = useCallback(() => setMemOpen((was) => !was), []);
  const toggleDisk = useCallback(() => setDiskOpen((was) => !was), []);

  // The floating ball and the two sheets come after the ScrollView and not inside it, so they do
  // not scroll with the content. The loading overlay lets touches through, which keeps the command
  // buttons usable during a load.
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]} testID="device-screen">
      <ScrollView
        style={{ backgroundColor: dark ? colors.background : '#FFFFFF' }}
        refreshControl={<RefreshControl refreshing={detail.refreshing} onRefresh={detail.onRefresh} />}
        testID="device-scroll"
      >
        <Pressable
          testID="device-remark"
          onPress={remarkSheet.show}
          style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.row]}
        >
          <Image source={notice} style={styles.notice} />
          <Text style={styles.remark}>{record?.description || '备注'}</Text>
        </Pressable>
        <View style={[themeStyles.flexRow, themeStyles.itemsCenter, themeStyles.justifyBetween, styles.row]}>
          <Text style={themeStyles.textBase}>
            <Text style={{ color: GRAY_999 }}>类别：</Text>
            <Text style={{ color: TEXT_GRADIENT }} testID="device-category">
              {category?.label ?? ''}
            </Text>
          </Text>
          <Pressable
            testID="billing-rules"
            accessibilityRole="button"
            accessibilityLabel="计费规则"
            onPress={() => navigation.navigate('BillingRules')}
          >
            <Image source={billingRule} style={styles.billing} />
          </Pressable>
        </View>
        <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.row, styles.wrap]}>
          {/* The two days are one choice; the group keeps the row's layout. */}
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter]} role="radiogroup">
            {DAYS.map(([index, label]) => (
              <View key={label} style={index === 0 ? styles.dayGap : null} testID={`day-${index}`}>
                <ShadowButton
                  props={{
                    text: label,
                    width: 90,
                    height: 34,
                    borderRadius: 21,
                    textStyle: [styles.dayText, { color: detail.day === index ? '#FFFFFF' : GRAY_999 }],
                    colors: detail.day === index ? ['#9C8CFF', '#7B6DFF'] : ['#F9F9F9', '#F9F9F9'],
                    // Called for the selected day too: pressing today while it is shown asks its
                    // charts again.
                    onPress: () => detail.onSwitch(index),
                    checked: detail.day === index,
                  }}
                />
              </View>
            ))}
          </View>
          <View style={themeStyles.flex} />
          <Pressable
            testID="device-group"
            onPress={groupSheet.show}
            style={[themeStyles.flexRow, themeStyles.itemsCenter]}
          >
            <Text style={styles.group}>{`分组：${record?.groupName ?? ''}`}</Text>
            <View style={[themeStyles.triangleDown, styles.triangle]} />
          </Pressable>
        </View>
        <View collapsable={false} ref={captureRef} testID="device-capture">
          <RunCard
            theme={theme}
            day={shown}
            pipeType={pipeType}
            loading={detail.loading}
            latestVlan={detail.latestVlan}
            vlanChoice={vlanChoice}
            onVlanChoice={setVlanChoice}
            onNetDetail={onNetDetail}
          />
          <UsageCard
            theme={theme}
            kind="cpu"
            day={shown}
            open={cpuOpen}
            loading={detail.loading}
            onToggle={toggleCpu}
          />
          <UsageCard
            theme={theme}
            kind="mem"
            day={shown}
            open={memOpen}
            loading={detail.loading}
            onToggle={toggleMem}
          />
        </View>
        <DiskCard
          theme={theme}
          day={shown}
          diskTotal={diskNet.diskTotal}
          open={diskOpen}
          onToggle={toggleDisk}
          onChoose={detail.chooseDiskSeries}
          onDiskDetail={onDiskDetail}
        />
        <View style={[styles.panel, { backgroundColor: colors.card }]}>
          {diskNet.systemDiskInfo ? (
            <ProgressBar diskInfo={diskNet.systemDiskInfo} theme={{ colors, dark }} />
          ) : null}
          <View style={[themeStyles.flexRow, themeStyles.justifyAround, styles.commands]}>
            <Pressable
              testID="command-remove"
              onPress={() => onCommand('remove')}
              style={[styles.command, styles.outline]}
            >
              <Text style={[themeStyles.textXl, themeStyles.fontMedium, { color: '#7B6DFF' }]}>移除设备</Text>
            </Pressable>
            <Pressable
              testID="command-restart"
              onPress={() => onCommand('restart')}
              style={[styles.command, styles.filled]}
            >
              <Text style={[themeStyles.textXl, themeStyles.fontMedium, styles.white]}>重启</Text>
            </Pressable>
            <Pressable
              testID="command-shutdown"
              onPress={() => onCommand('shutdown')}
              style={[styles.command, styles.filled]}
            >
              <Text style={[themeStyles.textXl, themeStyles.fontMedium, styles.white]}>关机</Text>
            </Pressable>
          </View>
          {detail.loading ? (
            <View style={[StyleSheet.absoluteFill, themeStyles.center]} pointerEvents="none">
              <Loading />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <AiBall navigation={navigation} deviceId={deviceId} />
      <RemarkSheet state={remarkSheet} />
      <GroupSheet state={groupSheet} />
    </View>
  );
}

/**
 * In `panel` the `paddingBottom` of 40 overrides the vertical 20 at the lower edge, giving 20
 * above and 40 below. The command radius of 25 is half the height of 50, which rounds the ends
 * fully; change the two together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 8 },
  // With large text the group's button goes on below the two days.
  wrap: { flexWrap: 'wrap', rowGap: 8 },
  notice: { width: 12, height: 12, marginRight: 4 },
  remark: { color: TEXT_GRADIENT, fontSize: 12 },
  billing: { width: 60, height: 20 },
  dayGap: { marginRight: 15 },
  dayText: { fontSize: 18, fontWeight: '500' },
  group: { color: GRAY_666, fontSize: 12 },
  triangle: { marginLeft: 4 },
  panel: { paddingHorizontal: 15, paddingVertical: 20, paddingBottom: 40 },
  commands: { marginTop: 10 },
  command: { width: 100, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: '#7B6DFF' },
  filled: { backgroundColor: YELLOW },
  white: { color: '#FFFFFF' },
});
