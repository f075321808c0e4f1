/*
 * Lists the devices that can be dialed, lets the member pick an online one and asks the server
 * where to go next. The list comes from a query that is loaded again on each focus, and the choice
 * is worked out from the latest list on every render. "下一步" runs a check for the chosen serial
 * number, and the reply's `status` leads to the dialing screen or to the results screen. The query
 * client's own counters keep a second load or check from starting while one is running.
 */
import { useTheme } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ariaState } from '../../core/a11y';
import { RadioMark } from '../../components/Checkbox';
import { DataEmpty } from '../../components/DataEmpty';
import { DeviceImage } from '../../components/DeviceImage';
import { ListEmpty } from '../../components/ListFooter';
import { ShadowButton } from '../../components/ShadowButton';
import api from '../../core/api';
import { queryClient, replyObject } from '../../core/api/query';
import type { DeviceInfo } from '../../core/api/records/devices';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import type { DevicesScreenProps } from '../../core/navigation/routes';
import { P, PRIMARY, TEXT, themeStyles } from '../../core/theme';
import { showToast } from '../../core/toast';
import { iconCode, keptChoice } from './dialRules';
import { dialKeys, useDialCandidates } from './queries';

const OFFLINE_OPACITY = 0.382;
/**
 * Shared by the mutation and the guard in `next`; with different keys the guard would count
 * nothing.
 */
const CHECK_KEY = ['dial', 'check'];

/**
 * `chosen` is passed as a boolean instead of the chosen serial number, so a new choice changes
 * this prop only in the rows it concerns.
 */
interface RowProps {
  device: DeviceInfo;
  chosen: boolean;
  dark: boolean;
  colors: { border: string; text: string };
  onChoose: (sn: string) => void;
}

/**
 * Memoised to skip rows whose props stay the same: moving the choice from A1 to A3 changes
 * `chosen` for those two only.
 */
const DeviceRow = memo(function DeviceRow({ device, chosen, dark, colors, onChoose }: RowProps) {
  // Only exactly 0 counts as online. With 1, or with no `online` field at all, the row is dimmed,
  // its icon greyed and its press handler left out.
  const online = device.online === 0;
  const opacity = online ? 1 : OFFLINE_OPACITY;
  return (
    <Pressable
      accessibilityRole="radio"
      {...ariaState({ checked: chosen, disabled: !online })}
      accessibilityLabel={device.sn}
      onPress={online ? () => onChoose(device.sn) : undefined}
      style={[styles.row, { backgroundColor: dark ? colors.border : '#FFFFFF' }]}
      testID={`dial-device-${device.sn}`}
    >
      <DeviceImage kind={iconCode(device)} grayscale={online ? 0 : 1} testID={`dial-icon-${device.sn}`} />
      <View style={[styles.middle, { opacity }]} testID={`dial-device-body-${device.sn}`}>
        <View style={[styles.dot, { backgroundColor: online ? '#01C567' : '#999999' }]} />
        <Text numberOfLines={1} style={[themeStyles.textLg, { color: dark ? colors.text : TEXT }]}>
          {device.sn}
        </Text>
      </View>
      <View style={{ opacity }}>
        <RadioMark checked={chosen} />
      </View>
    </Pressable>
  );
});

/** The member's devices that can be set up for multi-line dialing: pick an online one, then "下一步". */
export default function DialSettings({ navigation }: DevicesScreenProps<'DialSettings'>) {
  const { dark, colors } = useTheme();
  const member = useMemberKey();
  const devices = useDialCandidates();
  // Stands in until the first load has answered, so the list and `keptChoice` can work with an
  // array from the start.
  const data = devices.data ?? [];
  // Every focus loads; a pull only when no load runs.
  useFocusRefetch(devices.refetch);
  const onRefresh = () => {
    // The focus reload may already be running when the member pulls. The client is asked for this
    // member's device key, and a pull during that load is dropped rather than starting another
    // request.
    if (queryClient.isFetching({ queryKey: dialKeys.devices(member) }) === 0) void devices.refetch();
  };
  // The chosen device by serial number: a reload keeps it only while it is still listed and online.
  const [picked, setChosen] = useState<string | null>(null);
  // Derived and not stored: `picked` keeps the last press, while this is null as soon as the
  // device is gone or offline. Use this value, not `picked`, for anything sent or drawn. With A3
  // picked, a reload listing A3 as offline leaves nothing chosen.
  const chosen = keptChoice(data, picked);

  const check = useMutation({
    mutationKey: CHECK_KEY,
    // The serial number travels with the reply, so `onSuccess` opens the device that was checked
    // even if another row is pressed in the meantime.
    mutationFn: async (sn: string) => ({ sn, reply: await replyObject(api.dial.check(sn)) }),
    // `status` is tested for truth: true and 1 open `Dialing`, while false, 0 and a missing value
    // open `DialingResults`. With `pop`, a screen of that name already in the stack is returned to
    // instead of a second one being pushed.
    onSuccess: ({ sn, reply }) => {
      const params = { deviceSn: sn, netType: reply.netType };
      if (reply.status) navigation.navigate('Dialing', params, { pop: true });
      else navigation.navigate('DialingResults', params, { pop: true });
    },
  });
  const next = () => {
    // A second press while the check runs sends nothing more.
    if (queryClient.isMutating({ mutationKey: CHECK_KEY }) > 0) return;
    // Also reached when a device was picked but has since gone offline or left the list.
    if (chosen === null) {
      showToast('error', '请选择在线设备');
      return;
    }
    check.mutate(chosen);
  };

  // Keeps its identity until the choice or the theme changes. `setChosen` is stable, so it need
  // not be listed and does not defeat the rows' memo.
  const renderItem = useCallback(
    ({ item }: { item: DeviceInfo }) => (
      <DeviceRow device={item} chosen={item.sn === chosen} dark={dark} colors={colors} onChoose={setChosen} />
    ),
    [chosen, dark, colors],
  );

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <FlatList
        data={data}
        keyExtractor={(d) => `${d.id}-${d.sn}`}
        renderItem={renderItem}
        extraData={chosen}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={devices.isFetching} onRefresh={onRefresh} tintColor={PRIMARY} />
        }
        ListEmptyComponent={
          <ListEmpty showEmpty={!devices.isPending}>
            <DataEmpty marginTop={100 * P} />
          </ListEmpty>
        }
        testID="dial-devices"
      />
      <View style={styles.bar}>
        <ShadowButton props={{ text: '下一步', width: 180, height: 50, borderRadius: 26, onPress: next }} />
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the row's shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  row: {
    height: 60,
    borderRadius: 12,
    marginBottom: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 6 },
  bar: {
    height: 80,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, .05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
