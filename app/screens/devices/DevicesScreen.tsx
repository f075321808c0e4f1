/*
 * Draws the Devices tab as two pages in a pager: the device list with a header laid over its top,
 * and the multi-dial list. `useDevicesScreen` holds the page, rows, loading flags and refresh
 * actions, while the component adds theme colours, navigation callbacks and layout. One
 * `renderItem` serves both lists, so a row acts the same on either page. The header passes its
 * height to `onBandHeight`, and the first list turns it into top padding.
 */
import { useTheme } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { type FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import deviceEmpty from '../../../assets/images/devices/device-empty.png';
import { DataEmpty } from '../../components/DataEmpty';
import { PlusCircleIcon } from '../../components/PlusCircleIcon';
import Pager from '../../components/Pager';
import { ariaState, targetBox } from '../../core/a11y';
import type { DeviceInfo } from '../../core/api/records/devices';
import { openModal } from '../../core/modals';
import type { DevicesScreenProps } from '../../core/navigation/routes';
import { useStatusBarHeight } from '../../core/statusBar';
import { groupsSimple, sorts, types } from '../../core/store';
import { PRIMARY, TEXT, themeStyles, width } from '../../core/theme';
import { DeviceList } from './DeviceList';
import { DeviceRow } from './DeviceRow';
import { DevicesEmpty } from './DevicesEmpty';
import { DevicesHeader } from './DevicesHeader';
import { useDevicesScreen } from './useDevicesScreen';

/** Where the device list's content starts: the status cards and the filter bar lie over this band. */
export const HEADER_BAND = 170;

/**
 * Kept outside the component so that the icon receives the same array on every render.
 */
const ADD_GRADIENT = ['#B6A9FF', '#6386FF'] as const;

/**
 * Needs neither theme nor navigation, so one element can serve every render; the first list's
 * empty view needs both and is memoized inside the component instead.
 */
const MULTI_EMPTY = <DataEmpty msg="您没有绑定的多拨号设备" emptyIcon={deviceEmpty} marginTop={60} />;

/** The Devices tab: all devices under the status cards and filters, and the multi-dial devices. */
export default function DevicesScreen({ navigation }: DevicesScreenProps<'Main'>) {
  const { dark, colors } = useTheme();
  const top = useStatusBarHeight();
  const sortList = useAtomValue(sorts);
  const groupList = useAtomValue(groupsSimple);
  const typeList = useAtomValue(types);
  // Attached only to the first list, so `scrollToTop` moves the device page and never the
  // multi-dial one. While no list is mounted the ref is null and the call does nothing.
  const listRef = useRef<FlatList<DeviceInfo>>(null);
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const state = useDevicesScreen(scrollToTop);
  const { page, setPage, revealMore } = state;

  // `online` counts the other way round from what its name suggests: 0 gives `isOnline: true`, and
  // 1 or another value gives false. The route's `deviceId` is the row's SN, while `id` is the
  // numeric record id.
  const onOpen = useCallback(
    (row: DeviceInfo) =>
      navigation.navigate('Device', {
        id: row.id,
        deviceId: row.sn,
        groupId: row.deviceGroupId,
        isOnline: row.online === 0,
      }),
    [navigation],
  );
  const onDialInfo = useCallback(
    (row: DeviceInfo) => navigation.navigate('DialingResults', { deviceSn: row.sn, netType: row.netType }),
    [navigation],
  );
  // Taken out of `state` so that the dependency list of `renderItem` names the function alone and
  // not the whole state object.
  const { clearLines } = state;
  // Stays the same function until a colour or a callback changes. A value used in the row but left
  // out of the dependencies would keep its old content in rows already drawn.
  const renderItem = useCallback(
    ({ item }: { item: DeviceInfo }) => (
      <DeviceRow
        row={item}
        dark={dark}
        textColor={colors.text}
        borderColor={colors.border}
        onOpen={onOpen}
        onClearLines={clearLines}
        onDialInfo={onDialInfo}
      />
    ),
    [dark, colors.text, colors.border, onOpen, clearLines, onDialInfo],
  );
  // `revealMore` takes the page index, 0 for devices and 1 for multi-dial, the same numbers as
  // `page` and the tabs.
  const liftDevices = useCallback(() => revealMore(0), [revealMore]);
  const liftMulti = useCallback(() => revealMore(1), [revealMore]);
  const devicesEmpty = useMemo(
    () => <DevicesEmpty navigation={navigation} dark={dark} />,
    [navigation, dark],
  );

  // The list starts below the cards and the filter bar, however tall large text makes them.
  const [band, setBand] = useState(HEADER_BAND);
  // Rounds up and never goes below `HEADER_BAND`: a height of 150.2 gives 170, one of 203.4 gives
  // 204. Rounding down could leave the first row partly under the header.
  const onBandHeight = useCallback((height: number) => setBand(Math.max(HEADER_BAND, Math.ceil(height))), []);
  // The measured padding comes second in the array and so overrides the fixed `paddingTop` in the
  // stylesheet. The memo keeps the array the same until the band changes.
  const deviceContent = useMemo(() => [styles.deviceContent, { paddingTop: band }], [band]);

  // The index is both the page to show and the suffix of the test id. An unselected tab gets a
  // blank strip as high as the gradient bar (2), so the labels don't shift when the selection
  // moves.
  const tab = (index: 0 | 1, label: string) => (
    <Pressable
      accessibilityRole="tab"
      {...ariaState({ selected: page === index })}
      testID={`devices-page-${index}`}
      onPress={() => setPage(index)}
      style={styles.tab}
    >
      <Text style={[styles.tabText, { color: page === index ? (dark ? colors.text : TEXT) : '#999' }]}>
        {label}
      </Text>
      {page === index ? (
        <LinearGradient colors={['#91A3FD', '#7B6DFF']} style={styles.tabBar} />
      ) : (
        <View style={styles.tabBarSpace} />
      )}
    </Pressable>
  );

  // Swiping is off in the pager, so within this view the page changes through the tabs alone. The
  // header follows the list inside the same parent and is therefore drawn on top of it; swapping
  // the two would hide it under the list. The button at the right depends on the page: adding a
  // device on page 0, dial settings on page 1.
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
      <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.tabs, { marginTop: top }]}>
        <View style={[themeStyles.flexRow, themeStyles.itemsCenter]} role="tablist">
          {tab(0, '设备')}
          {tab(1, '多拨号')}
        </View>
        <View style={themeStyles.flex} />
        {page === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加设备"
            testID="devices-add"
            onPress={() => openModal('MenuModal', { colors, top, navigation })}
            style={ADD_TARGET}
          >
            <PlusCircleIcon color="#FFFFFF" gradient={ADD_GRADIENT} size={24} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="dial-settings"
            hitSlop={10}
            onPress={() => navigation.navigate('DialSettings')}
          >
            <Text style={[themeStyles.textBase, { color: PRIMARY }]}>拨号设置</Text>
          </Pressable>
        )}
      </View>
      <Pager style={themeStyles.flex} page={page} scrollEnabled={false} testID="devices-pager">
        <View style={themeStyles.flex}>
          <DeviceList
            listRef={listRef}
            testID="devices-list"
            rows={state.deviceRows}
            renderItem={renderItem}
            contentContainerStyle={deviceContent}
            loading={state.loading}
            onRefresh={state.onRefresh}
            progressViewOffset={band}
            empty={devicesEmpty}
            onLift={liftDevices}
          />
          <DevicesHeader
            width={width}
            colors={colors}
            stats={state.counts}
            sorts={sortList}
            groups={groupList}
            types={typeList}
            selectedFilter={state.codes}
            navigation={navigation}
            onBandHeight={onBandHeight}
          />
        </View>
        <DeviceList
          testID="multi-list"
          rows={state.multiRows}
          renderItem={renderItem}
          contentContainerStyle={styles.multiContent}
          loading={state.multiLoading}
          onRefresh={state.onRefreshMulti}
          empty={MULTI_EMPTY}
          onLift={liftMulti}
        />
      </Pager>
    </View>
  );
}

/**
 * Declared below the component, which is fine because it is read only at render time, after the
 * module has run. The 24 matches the `size` of the icon it wraps.
 */
const ADD_TARGET = targetBox(24);

/**
 * `flexGrow: 1` lets the content fill the list's height when there are few rows or none, which
 * gives the empty view the whole area.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 15 },
  tab: { marginRight: 24, alignItems: 'center' },
  tabText: { fontSize: 18, fontWeight: '500', lineHeight: 46 },
  tabBar: { height: 2, width: '100%', borderRadius: 1 },
  tabBarSpace: { height: 2 },
  deviceContent: { paddingTop: HEADER_BAND, paddingBottom: 20, flexGrow: 1 },
  multiContent: { paddingTop: 12, paddingBottom: 20, flexGrow: 1 },
});
