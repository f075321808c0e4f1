/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import { ListEmpty } from '../../components/ListFooter';
import type { AppVersion } from '../../core/api/records/account';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { TEXT, themeStyles } from '../../core/theme';
import { useReleases } from './queries';
import { releaseDay } from './versions';

const empty = require('../../../assets/images/mine/msg-empty.png');

/**
 * The list renders again when the pull state changes. `memo` lets a card whose `item` is the same
 * object skip that, and React Query keeps the objects of unchanged releases across reads by
 * default.
 */
const Release = memo(function Release({ item }: { item: AppVersion }) {
  // Read inside the card rather than passed in, so a theme change still reaches it through `memo`.
  const { dark, colors } = useTheme();
  const textColor = dark ? colors.text : TEXT;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Text style={[themeStyles.textBase, themeStyles.fontMedium, { color: textColor }]}>
        {`V${item.version}主要更新`}
      </Text>
      <Text style={[themeStyles.textXs, styles.date]}>{releaseDay(item.createTime)}</Text>
      <View style={[styles.line, { backgroundColor: colors.border }]} />
      <Text style={[themeStyles.textBase, themeStyles.fontNormal, { color: textColor }]}>{item.remark}</Text>
    </View>
  );
});

/** The releases the server knows for this platform, with their dates and notes. */
export default function VersionLog() {
  const { colors } = useTheme();
  // Read on every focus and pull; a failed read leaves the log empty.
  const releases = useReleases();
  // `useReleases` turns a reply that is not an array into an empty list, so such a reply on a
  // later focus also replaces releases that were already shown.
  useFocusRefetch(releases.refetch);
  // A pull while a read runs joins it.
  const { refetch } = releases;
  // `refetch` keeps its identity while the query result object changes, so depending on it alone
  // keeps this callback stable. With its default options it would drop the running read and start
  // another.
  const pull = usePullRefresh(useCallback(() => refetch({ cancelRefetch: false }), [refetch]));

  return (
    <FlatList
      testID="version-log"
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.list}
      data={releases.data}
      keyExtractor={(item, index) => `${item.version}-${index}`}
      renderItem={({ item }) => <Release item={item} />}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      ListEmptyComponent={
        <ListEmpty showEmpty={!releases.isPending}>
          <DataEmpty emptyIcon={empty} msg="暂无信息" />
        </ListEmpty>
      }
    />
  );
}

/**
 * Margins do not collapse in React Native: the first card starts 20 below the top (10 of list
 * padding and 10 of its own margin), and two cards stand 10 + 10 = 20 apart.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  card: {
    marginVertical: 10,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  date: { color: '#888888', marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
});
