/*
 * Shows the device groups kept in a shared jotai atom and lets the member add, rename and delete
 * them. One sheet serves both adding and renaming: the id stored when it opens decides which of
 * the two a save means. A save goes through a mutation, its reply through `applySave`, and the
 * resulting list back into the atom, so whatever else reads the atom sees the change too. Deleting
 * asks for confirmation first and then runs its own mutation. In both cases the list changes only
 * after the server has replied, and a reply of `undefined` leaves it as it was.
 */
import { useTheme } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAtom, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { PlusCircleIcon } from '../../components/PlusCircleIcon';
import { Sheet } from '../../components/Sheet';
import api from '../../core/api';
import type { DeviceGroup } from '../../core/api/records/devices';
import { showAlert } from '../../core/alert';
import { groups as groupsAtom } from '../../core/store';
import { showToast } from '../../core/toast';
import { GRAY_999, NEUTRAL, PRIMARY, TEXT, themeStyles } from '../../core/theme';
import { useReloadFilterOptions } from './queries';

const REMOVE_ICON =
  '<svg viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.5" fill="none" stroke="#F4413B" stroke-width="1.5"/><path d="M6 10h8" stroke="#F4413B" stroke-width="1.5" stroke-linecap="round"/></svg>';

/** Edited id while adding a group. */
const ADDING = -1;
/**
 * Shared by the save mutation and the `isMutating` check in `createOrSave`. The two must use the
 * same key, or the check would count no running save and let a second one through.
 */
const SAVE_KEY = ['devices', 'groups', 'save'];

/** The id a creation's reply names: a number, or a text of digits; anything else names none. */
function createdId(reply: unknown): number | undefined {
  // NaN and the infinities are numbers to `typeof`, so they are ruled out here before they can
  // become a row's id.
  if (typeof reply === 'number') return Number.isFinite(reply) ? reply : undefined;
  // The pattern is tested on the trimmed text, while `Number` gets the raw one; it ignores outer
  // whitespace itself, so " 12 " gives 12. An empty text, "-3" and "1.5" fail the pattern and name
  // no id.
  if (typeof reply === 'string' && /^\d+$/.test(reply.trim())) return Number(reply);
  return undefined;
}

/**
 * What a save reply does to the list: rename in place while renaming, append while adding. A creation
 * whose reply names no id (no data at all) changes no row here: the groups are asked for again instead
 * (`reload`), so a group never shows with an id the server did not give it.
 */
export function applySave(
  list: readonly DeviceGroup[],
  editedId: number,
  name: string,
  reply: unknown,
): { list: DeviceGroup[]; toast: '更新成功' | '创建成功'; reload?: true } | null {
  // Null tells the caller to leave the list alone and show no toast. This comes before the rename
  // branch, so an `undefined` reply renames nothing either.
  if (reply === undefined) return null;
  if (editedId !== ADDING) {
    // Any answer to a rename renames: the server may echo the id, or send no data at all (true).
    return {
      list: list.map((group) => (group.id === editedId ? { ...group, name } : group)),
      toast: '更新成功',
    };
  }
  // With a reply of "12" and the name "A", the list gains a row with id 12; with `true`,
  // `createdId` gives `undefined` and the reload branch is taken.
  const id = createdId(reply);
  if (id === undefined) return { list: [...list], toast: '创建成功', reload: true };
  // The new group starts with no devices and no earnings, which fills the record without asking
  // the server for it.
  return { list: [...list, { data: [], earning: 0, id, name }], toast: '创建成功' };
}

/** The member's device groups: add, rename, and delete all but the default one. */
export default function GroupsScreen() {
  const { dark, colors } = useTheme();
  const [list, setList] = useAtom(groupsAtom);
  // Gives direct access to the atom's current value. `list` is fixed at the time of a render, so a
  // callback that finishes later would work from an outdated copy.
  const store = useStore();
  const reloadGroups = useReloadFilterOptions();
  const [sheet, setSheet] = useState(false);
  // Stays at its last value after the sheet closes, so the title does not switch between its two
  // wordings on the way out. `openSheet` sets it anew each time.
  const [editedId, setEditedId] = useState(ADDING);
  const [name, setName] = useState('');
  const textColor = dark ? colors.text : TEXT;

  // Sets the id and the text together, so a name left from an earlier edit cannot show up under
  // another group. Adding passes an empty text for the same reason.
  const openSheet = (id: number, text: string) => {
    setEditedId(id);
    setName(text);
    setSheet(true);
  };

  const client = useQueryClient();
  const save = useMutation({
    mutationKey: SAVE_KEY,
    // The id travels with the request as a variable, so the reply is applied to the group it was
    // sent for even if `editedId` has changed since. Comparing with `ADDING` instead of testing
    // for a falsy id matters because 0 is a real id, that of the default group, and must not be
    // sent as null.
    mutationFn: ({ groupName, edited }: { groupName: string; edited: number }) =>
      api.devices.createOrSaveGroup(groupName, edited === ADDING ? null : edited),
    onSuccess: (reply, { groupName, edited }) => {
      // Applied to the list as it is when the reply lands, which may be after other changes.
      const outcome = applySave(store.get(groupsAtom), edited, groupName, reply);
      if (outcome) {
        setList(outcome.list);
        showToast('success', outcome.toast);
        // Not awaited: the sheet closes without waiting for the groups to be read again, and the
        // new row appears once they are.
        if (outcome.reload) void reloadGroups();
      }
    },
    // Runs after a failure as well as a success, so the sheet closes whatever the outcome.
    onSettled: () => setSheet(false),
  });

  // Reached from the save button and from the keyboard's done key. Disabling the button does not
  // stop the key, so the guard has to sit here.
  const createOrSave = () => {
    // Asked of the cache, not of this drawing: a second press before the next one must not send again.
    if (client.isMutating({ mutationKey: SAVE_KEY }) > 0) return;
    const trimmed = name.trim();
    // A name of nothing but spaces counts as a cancel: the sheet closes and no request is sent, so
    // an existing group keeps its name.
    if (trimmed === '') {
      setSheet(false);
      return;
    }
    save.mutate({ groupName: trimmed, edited: editedId });
  };

  const removal = useMutation({
    mutationFn: (group: DeviceGroup) => api.devices.deleteGroup(group.id),
    onSuccess: (reply, group) => {
      if (reply === undefined) return;
      // The updater form filters the list as it is when the reply lands, so a group added or
      // renamed during the request is kept.
      setList((current) => current.filter((g) => g.id !== group.id));
      showToast('success', '删除成功');
    },
  });

  // Nothing is sent until the confirm button is pressed; the group's name is the alert's message,
  // so the member can see which one is meant.
  const remove = (group: DeviceGroup) => {
    showAlert('确认删除分组吗？', group.name, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => removal.mutate(group) },
    ]);
  };
  const saving = save.isPending;

  const renderItem = useCallback(
    ({ item, index }: { item: DeviceGroup; index: number }) => {
      // Both conditions are needed: a row with id 0 further down is treated as an ordinary group.
      // The default row gets an empty space as wide as the remove button, which keeps the names
      // aligned, and it can still be renamed.
      const isDefault = index === 0 && item.id === 0;
      return (
        <View
          style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.row]}
          testID={`group-row-${item.id}`}
        >
          {isDefault ? (
            <View style={styles.iconSpace} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除"
              testID={`group-remove-${item.id}`}
              hitSlop={8}
              onPress={() => remove(item)}
              style={styles.iconSpace}
            >
              <SvgXml xml={REMOVE_ICON} width={20} height={20} />
            </Pressable>
          )}
          <Text numberOfLines={1} style={[themeStyles.textLg, styles.name, { color: textColor }]}>
            {item.name}
          </Text>
          {isDefault ? (
            <View style={styles.tag} testID="group-default-tag">
              <Text style={styles.tagText}>默认</Text>
            </View>
          ) : null}
          <View style={themeStyles.flex} />
          <Pressable
            accessibilityRole="button"
            testID={`group-edit-${item.id}`}
            hitSlop={8}
            onPress={() => openSheet(item.id, item.name)}
          >
            <Text style={[themeStyles.textBase, { color: PRIMARY }]}>修改</Text>
          </Pressable>
        </View>
      );
    },
    // remove and openSheet only set state and read the row they are given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [textColor],
  );

  // The index is part of each row's key, so two rows with the same id still have different keys.
  // The price is that rows below a deleted one get new keys and are mounted again: id 5 moves from
  // "5-3" to "5-2".
  return (
    <View style={[themeStyles.flex, { backgroundColor: dark ? colors.background : '#FFFFFF' }]}>
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <Pressable
            accessibilityRole="button"
            testID="group-add"
            onPress={() => openSheet(ADDING, '')}
            style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.row]}
          >
            <View style={styles.iconSpace}>
              <PlusCircleIcon color="#FF6900" />
            </View>
            <Text style={[themeStyles.textLg, { color: textColor }]}>添加分组</Text>
          </Pressable>
        }
      />
      <Sheet
        visible={sheet}
        onClose={() => setSheet(false)}
        title={`${editedId === ADDING ? '添加' : '编辑'}分组`}
        testID="group-sheet"
      >
        <View style={styles.sheetBody}>
          <TextInput
            testID="group-name"
            value={name}
            onChangeText={setName}
            placeholder="请填写分组名称"
            placeholderTextColor={GRAY_999}
            returnKeyType="done"
            onSubmitEditing={createOrSave}
            style={[styles.input, { color: textColor, borderColor: dark ? colors.border : NEUTRAL }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            testID="group-save"
            onPress={createOrSave}
            style={[styles.save, saving ? styles.saveBusy : null]}
          >
            <Text style={[themeStyles.textLg, styles.saveText]}>保存</Text>
          </Pressable>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * `iconSpace` is shared by the add icon, the remove button and the default row's blank, so one
 * width lines up all the names. `maxWidth` on the name cuts long ones short and leaves room for
 * the tag and the edit button.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL,
  },
  iconSpace: { width: 32, justifyContent: 'center' },
  name: { maxWidth: 230 },
  tag: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  tagText: { fontSize: 10, lineHeight: 14, color: PRIMARY },
  sheetBody: { paddingHorizontal: 20, paddingBottom: 30 },
  input: { height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, fontSize: 15 },
  save: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBusy: { opacity: 0.6 },
  saveText: { color: '#FFFFFF' },
});
