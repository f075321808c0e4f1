/*
 * Shows a titled bottom sheet with a wheel of choices and keeps no choice of its own. The caller
 * passes the entries and the current value, the wheel reports a turn through onPick, and the
 * caller has to hand the new value back for it to stay. With no entries the sheet opens with an
 * empty body.
 */
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Sheet } from '../../components/Sheet';
import { renderWheelList } from '../../components/WheelList';
import { TEXT, width } from '../../core/theme';

export interface PickerSheetProps<V extends string | number> {
  visible: boolean;
  onClose: () => void;
  title: string;
  items: PickerItem<V>[];
  value: V;
  /** Every turn of the wheel, with the entry it stopped on and its position. */
  onPick: (item: PickerItem<V>, index: number) => void;
  testID?: string;
}

/** A bottom sheet holding one wheel; each turn takes effect at once. */
export function PickerSheet<V extends string | number>({
  visible,
  onClose,
  title,
  items,
  value,
  onPick,
  testID,
}: PickerSheetProps<V>) {
  const { dark, colors } = useTheme();
  // A value missing from items would leave the wheel nothing to rest on, so it rests on the first
  // entry: value -1 over entries 1 and 2 shows 1. This fallback calls no onPick itself, so the
  // caller still holds -1.
  const known = items.some((item) => item.value === value);
  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID={testID}>
      <View style={styles.body}>
        {items.length > 0 ? (
          <WheelPicker<PickerItem<V>>
            data={items}
            value={known ? value : items[0].value}
            itemHeight={40}
            visibleItemCount={5}
            width={width}
            itemTextStyle={{ color: dark ? colors.text : TEXT }}
            renderList={renderWheelList as never}
            onValueChanged={({ item, index }) => onPick(item, index)}
          />
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ body: { paddingBottom: 30 } });
