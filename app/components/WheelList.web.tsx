import type { PickerItem, RenderList, RenderListProps } from '@quidone/react-native-wheel-picker';
import List from '@quidone/react-native-wheel-picker/dest/module/base/list/List';
import { useEffect } from 'react';

/**
 * The browser's scroll views ignore a start offset, so the wheel would show its first entry while it
 * holds another: scroll to the held entry once the list is in the page.
 */
function StartAtEntry(props: RenderListProps<PickerItem<unknown>>) {
  const { ref, initialIndex } = props;
  useEffect(() => {
    ref.current?.scrollToIndex({ index: initialIndex, animated: false });
    // Only when mounted: later moves are the wheel's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <List {...props} />;
}

export const renderWheelList: RenderList<PickerItem<string>> = (props) => (
  <StartAtEntry {...(props as unknown as RenderListProps<PickerItem<unknown>>)} />
);
