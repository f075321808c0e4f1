import { useTheme } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Sheet } from '../../components/Sheet';
import api from '../../core/api';
import type { DeviceGroup } from '../../core/api/records/devices';
import { showAlert } from '../../core/alert';
import { groups as groupsAtom } from '../../core/store';
import { showToast } from '../../core/toast';
import { GRAY_999, NEUTRAL, PRIMARY, TEXT, themeStyles } from '../../core/theme';

const ADD_ICON =
  '<svg viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.5" fill="none" stroke="#FF6900" stroke-width="1.5"/><path d="M10 6v8M6 10h8" stroke="#FF6900" stroke-width="1.5" stroke-linecap="round"/></svg>';
const REMOVE_ICON =
  '<svg viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.5" fill="none" stroke="#F4413B" stroke-width="1.5"/><path d="M6 10h8" stroke="#F4413B" stroke-width="1.5" stroke-linecap="round"/></svg>';

/** Edited id while adding a group. */
const ADDING = -1;

/** What a save reply does to the list: rename in place while renaming, append while adding. */
export function applySave(
  list: readonly DeviceGroup[],
  editedId: number,
  name: string,
  reply: unknown,
): { list: DeviceGroup[]; toast: '更新成功' | '创建成功' } | null {
  if (reply === undefined) return null;
  if (editedId !== ADDING) {
    // Any answer to a rename renames: the server may echo the id, or send no data at all (true).
    return {
      list: list.map((group) => (group.id === editedId ? { ...group, name } : group)),
      toast: '更新成功',
    };
  }
  const id = typeof reply === 'number' ? reply : Number(reply);
  return {
    list: [...list, { data: [], earning: 0, id: Number.isFinite(id) ? id : 0, name }],
    toast: '创建成功',
  };
}

/** The member's device groups: add, rename, and delete all but the default one. */
export default function GroupsScreen() {
  const { dark, colors } = useTheme();
  const [list, setList] = useAtom(groupsAtom);
  const [sheet, setSheet] = useState(false);
  const [editedId, setEditedId] = useState(ADDING);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // The list as it is when a reply lands, which may be after other changes.
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  }, [list]);
  const textColor = dark ? colors.text : TEXT;

  const openSheet = (id: number, text: string) => {
    setEditedId(id);
    setName(text);
    setSheet(true);
  };

  const createOrSave = async () => {
    if (savingRef.current) return;
    const trimmed = name.trim();
    if (trimmed === '') {
      setSheet(false);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const edited = editedId;
    const reply = await api.devices.createOrSaveGroup(trimmed, edited === ADDING ? null : edited);
    savingRef.current = false;
    setSaving(false);
    const outcome = applySave(listRef.current, edited, trimmed, reply);
    if (outcome) {
      setList(outcome.list);
      showToast('success', outcome.toast);
    }
    setSheet(false);
  };

  const remove = (group: DeviceGroup) => {
    showAlert('确认删除分组吗？', group.name, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          void (async () => {
            const reply = await api.devices.deleteGroup(group.id);
            if (reply === undefined) return;
            setList((current) => current.filter((g) => g.id !== group.id));
            showToast('success', '删除成功');
          })();
        },
      },
    ]);
  };

  const renderItem = useCallback(
    ({ item, index }: { item: DeviceGroup; index: number }) => {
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
              <SvgXml xml={ADD_ICON} width={20} height={20} />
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
            onSubmitEditing={() => void createOrSave()}
            style={[styles.input, { color: textColor, borderColor: dark ? colors.border : NEUTRAL }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            testID="group-save"
            onPress={() => void createOrSave()}
            style={[styles.save, saving ? styles.saveBusy : null]}
          >
            <Text style={[themeStyles.textLg, styles.saveText]}>保存</Text>
          </Pressable>
        </View>
      </Sheet>
    </View>
  );
}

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
