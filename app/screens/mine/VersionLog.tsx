/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import api from '../../core/api';
import type { AppVersion } from '../../core/api/records/account';
import { useScreenLoad } from '../../core/hooks/useScreenLoad';
import { TEXT, themeStyles } from '../../core/theme';
import { releaseDay, versionPlatform } from './versions';

const empty = require('../../../assets/images/mine/msg-empty.png');

const Release = memo(function Release({ item }: { item: AppVersion }) {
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
  const [releases, setReleases] = useState<AppVersion[]>([]);
  const load = useScreenLoad(
    useCallback(async () => {
      const reply = await api.user.appVersionInfo(versionPlatform());
      // A failed request keeps the list shown.
      if (Array.isArray(reply)) setReleases(reply);
    }, []),
  );

  return (
    <FlatList
      testID="version-log"
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.list}
      data={releases}
      keyExtractor={(item, index) => `${item.version}-${index}`}
      renderItem={({ item }) => <Release item={item} />}
      refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.onRefresh} />}
      ListEmptyComponent={load.loading ? null : <DataEmpty emptyIcon={empty} msg="暂无信息" />}
    />
  );
}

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
