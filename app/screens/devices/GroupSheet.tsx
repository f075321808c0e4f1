/*
 * Lets the user move a device to another group by means of a wheel in a bottom sheet.
 * `useGroupSheet` owns the state and the save request, and `GroupSheet` only draws the state it is
 * given. The wheel works with string values and the API with numeric ids, so ids are converted on
 * the way in and out. Saving goes from the chosen id through the mutation to `onSaved`, and then
 * the sheet closes.
 */
import type { PickerItem, RenderItemProps } from '@quidone/react-native-wheel-picker';
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTheme } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sheet } from '../../components/Sheet';
import { renderWheelList } from '../../components/WheelList';
import api from '../../core/api';
import type { DeviceGroup } from '../../core/api/records/devices';
import { groups as groupsAtom } from '../../core/store';
import { GRAY_999, TEXT, themeStyles } from '../../core/theme';
import { accepted } from './RemarkSheet';
import { WHEEL_ITEM_HEIGHT, sheetStyles as styles } from './sheetStyles';

/**
 * The contract between the hook and the sheet. `chosen` is a group id, while `items` hold the same
 * ids as text: group 12 is the item with value '12'.
 */
export interface GroupSheetState {
  open: boolean;
  show(): void;
  hide(): void;
  items: PickerItem<string>[];
  chosen: number;
  choose(id: number): void;
  save(): void;
}

/**
 * Shared by every use of the hook, so a save still running for one device also holds back a save
 * for another.
 */
const SAVE_KEY = ['devices', 'group', 'save'];

/**
 * The group of a device: the picker's items are filled once from `groups`, on the first opening that finds
 * them empty; an accepted save looks the chosen id up in `groups` as they are then, hands that group to
 * `onSaved` and closes (an id no longer there keeps the sheet open).
 */
export function useGroupSheet(
  id: number,
  startGroup: number,
  onSaved: (group: Pick<DeviceGroup, 'id' | 'name'>) => void,
): GroupSheetState {
  // The store is read at the moment of need rather than subscribed to, so a change of `groups`
  // doesn't redraw the owner of the hook.
  const store = useStore();
  const client = useQueryClient();
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<PickerItem<string>[]>([]);
  // `startGroup` counts on the first render only; a later value doesn't move the choice. Closing
  // the sheet doesn't reset it either, so an unsaved choice is still there on the next opening.
  const [chosen, setChosen] = useState(startGroup);
  const saving = useMutation({
    mutationKey: SAVE_KEY,
    mutationFn: (groupId: number) => api.devices.deviceGroup(id, groupId),
    onSuccess: (result, groupId) => {
      // A reply that isn't accepted leaves the sheet open with the choice intact, and a request
      // that throws never gets here, with the same result.
      if (!accepted(result)) return;
      const group = store.get(groupsAtom).find((g) => g.id === groupId);
      if (!group) return;
      onSaved(group);
      setOpen(false);
    },
  });
  return {
    open,
    show: () => {
      // The updater form checks the items as they are at that moment. Once filled they are kept,
      // so groups added later don't appear in this wheel.
      setItems((held) =>
        held.length > 0 ? held : store.get(groupsAtom).map((g) => ({ label: g.name, value: String(g.id) })),
      );
      setOpen(true);
    },
    hide: () => setOpen(false),
    items,
    chosen,
    choose: setChosen,
    save: () => {
      // Asks the query client at the time of the press, not a flag from the last render, so a
      // second quick tap is dropped even before the sheet has redrawn.
      if (client.isMutating({ mutationKey: SAVE_KEY }) === 0) saving.mutate(chosen);
    },
  };
}

/** "修改分组": a wheel of the groups under a title row with "保存". */
export function GroupSheet({ state }: { state: GroupSheetState }) {
  const { dark, colors } = useTheme();
  const insets = useSafeAreaInsets();
  const textColor = dark ? colors.text : TEXT;
  const chosenValue = String(state.chosen);
  // Depends on the chosen value, so each new choice yields a new function and the labels are
  // recoloured: the chosen one in the text colour, the others grey.
  const renderItem = useCallback(
    ({ item }: RenderItemProps<PickerItem<string>>) => (
      <Text style={[styles.wheelItem, { color: item.value === chosenValue ? textColor : GRAY_999 }]}>
        {item.label}
      </Text>
    ),
    [chosenValue, textColor],
  );
  // The wheel is mounted only once there are items. The last view adds 30 to the bottom inset, so
  // the wheel keeps clear of the screen's lower edge.
  return (
    <Sheet
      visible={state.open}
      onClose={state.hide}
      testID="group-sheet"
      title={
        <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.groupTitle]}>
          <View style={styles.blank} />
          <Text style={[styles.title, { color: textColor }]}>修改分组</Text>
          <Pressable
            testID="group-save"
            accessibilityRole="button"
            onPress={state.save}
            style={[styles.save, styles.groupSave]}
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
      }
    >
      {state.items.length > 0 ? (
        <View style={themeStyles.itemsCenter}>
          <WheelPicker
            testID="group-wheel"
            data={state.items}
            value={chosenValue}
            itemHeight={WHEEL_ITEM_HEIGHT}
            visibleItemCount={5}
            renderItem={renderItem}
            renderList={renderWheelList}
            onValueChanged={({ item }) => state.choose(Number(item.value))}
          />
        </View>
      ) : null}
      <View style={{ height: insets.bottom + 30 }} />
    </Sheet>
  );
}
