import { memo, type ReactElement, type Ref } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import type { DeviceInfo } from '../../core/api/records/devices';
import { liftProps } from './liftProps';

export interface DeviceListProps {
  listRef?: Ref<FlatList<DeviceInfo>>;
  testID: string;
  rows: readonly DeviceInfo[];
  renderItem(info: { item: DeviceInfo }): ReactElement;
  contentContainerStyle: StyleProp<ViewStyle>;
  loading: boolean;
  onRefresh(): void;
  /** Where the pull indicator hangs (below what is drawn over the list's top). */
  progressViewOffset?: number;
  empty: ReactElement;
  /** A touch on the list ended: 10 more rows. */
  onLift(): void;
}

const keyOf = (row: DeviceInfo) => `${row.id}-${row.sn}`;

/**
 * One page's list of devices: drawn again only when its own rows or its loading change, not when the other
 * page or the screen around it does; its rows are memoised, so rows kept by a new filter are not redrawn.
 */
export const DeviceList = memo(function DeviceList({
  listRef,
  testID,
  rows,
  renderItem,
  contentContainerStyle,
  loading,
  onRefresh,
  progressViewOffset,
  empty,
  onLift,
}: DeviceListProps) {
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={10}
      windowSize={7}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={onRefresh} progressViewOffset={progressViewOffset} />
      }
      ListEmptyComponent={empty}
      {...liftProps(onLift)}
    />
  );
});
