import { useTheme } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RecordPage } from '../core/api/records/read';
import type { PagedQuery } from '../core/hooks/usePagedQuery';
import { usePullRefresh } from '../core/hooks/usePullRefresh';
import { NEUTRAL, PRIMARY } from '../core/theme';
import { DataEmpty } from './DataEmpty';
import { ListEmpty, ListFooter } from './ListFooter';

export interface PagedListProps<T, P extends RecordPage<T>> {
  list: PagedQuery<T, P>;
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The footer's place below the rows (its height and space). */
  footerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A paged list as the month lists draw it: rows split by a thin line, the spinner and then "暂无数据" when
 * empty, the one footer, the next page at the end, and a pull that reads page 1 again.
 */
export function PagedList<T, P extends RecordPage<T>>({
  list,
  renderItem,
  keyExtractor,
  footerStyle,
  style,
  testID,
}: PagedListProps<T, P>) {
  const { dark, colors } = useTheme();
  const pull = usePullRefresh(list.reloadFirstPage);
  // A pull while the first page is on its way is ignored.
  const onRefresh = () => {
    if (!list.loading) pull.onRefresh();
  };
  const line = dark ? colors.border : NEUTRAL;
  return (
    <FlatList<T>
      testID={testID}
      style={style}
      data={list.rows}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: line }]} />}
      ListEmptyComponent={
        <ListEmpty showEmpty={list.showEmpty}>
          <DataEmpty />
        </ListEmpty>
      }
      ListFooterComponent={
        <ListFooter footer={list.footer} loadingMore={list.loadingMore} style={footerStyle} />
      }
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl refreshing={pull.refreshing} onRefresh={onRefresh} colors={[PRIMARY]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1 },
});
