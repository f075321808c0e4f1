/*
 * Turns the route's day, type and SN into one useDayIncome query and lists its rows. The query's
 * refetch is shared by the focus hook and the pull gesture, so both renew the same data the list
 * reads. Separately from that flow, navigation listeners drop a throttle entry when the screen is
 * left.
 */
import { useTheme } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import { ListEmpty } from '../../components/ListFooter';
import api from '../../core/api';
import type { DeviceIncomeItem } from '../../core/api/records/earnings';
import { businessType, IMAGE_TYPE } from '../../core/constants';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import type { EarningsScreenProps } from '../../core/navigation/routes';
import { NEUTRAL, TEXT } from '../../core/theme';
import { useDayIncome } from './queries';

const THROTTLE_KEY = 'earnings.singleDay';
/**
 * One shared array keeps the list's data the same reference across renders while there is no
 * answer yet.
 */
const NO_ROWS: DeviceIncomeItem[] = [];

/** What each device earned on one day, for the type and SN chosen on the earnings page. */
export default function DetailScreen({ navigation, route }: EarningsScreenProps<'EarningsDetail'>) {
  const { dark, colors } = useTheme();
  const params = route.params ?? {};
  // A missing day, or one that is not a string such as 0, becomes the empty string, so the query
  // gets a string in every case.
  const day = typeof params.localTime === 'string' ? params.localTime : '';
  const income = useDayIncome(params.businessType, day, params.sn);
  const { refetch } = income;
  useFocusRefetch(refetch);
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  const rows = income.data ?? NO_ROWS;

  // The day's request is not throttled here, but a throttled one of the same key must not outlive the screen.
  useEffect(() => {
    // Blur covers leaving a screen that stays mounted, as when another is opened on top;
    // beforeRemove covers closing it. Both listeners are taken off again in the effect's cleanup.
    const clean = () => api.cleanKeyOnMap(THROTTLE_KEY);
    const offBlur = navigation.addListener('blur', clean);
    const offRemove = navigation.addListener('beforeRemove', clean);
    return () => {
      offBlur();
      offRemove();
    };
  }, [navigation]);

  const line = dark ? colors.border : NEUTRAL;
  return (
    <FlatList
      testID="earnings-detail-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row, i) => `${i}-${row.deviceId}-${row.sn}`}
      renderItem={({ item }) => (
        <DeviceLine row={item} background={colors.card} textColor={dark ? colors.text : TEXT} />
      )}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: line }]} />}
      ListEmptyComponent={
        <ListEmpty showEmpty={!income.isPending}>
          <DataEmpty />
        </ListEmpty>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * With memo, a line renders again only when its row object or one of its two colours changes.
 */
const DeviceLine = memo(function DeviceLine({
  row,
  background,
  textColor,
}: {
  row: DeviceIncomeItem;
  background: string;
  textColor: string;
}) {
  // A type without a known picture gives no image, but the 50 by 50 icon box is still drawn, so
  // the SN texts stay aligned.
  const kind = businessType(row.deviceIconType);
  return (
    <View style={[styles.row, { backgroundColor: background }]}>
      <View style={styles.icon}>
        {kind ? <Image source={kind.source} style={IMAGE_TYPE} resizeMode="contain" /> : null}
      </View>
      <Text numberOfLines={2} style={[styles.sn, { color: textColor }]}>
        {`SN:${row.sn}`}
      </Text>
      <Text style={styles.amount}>{`+${row.amount}`}</Text>
    </View>
  );
});

/**
 * flexGrow on the content lets the empty state use the full height of the list. The SN takes the
 * width left over, which pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 50, height: 50, marginRight: 10 },
  sn: { flex: 1, fontSize: 14, fontWeight: '400' },
  amount: { marginLeft: 10, fontSize: 18, fontWeight: '500', color: '#F4413B' },
  separator: { height: 1 },
});
