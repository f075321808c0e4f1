import { useFocusEffect, useTheme } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DropDown, type DropDownEntry } from '../../components/DropDown';
import { ShadowButton } from '../../components/ShadowButton';
import api from '../../core/api';
import { groups } from '../../core/store';
import { showToast } from '../../core/toast';
import { NEUTRAL, NEUTRAL_300, TEXT, ZINC, themeStyles } from '../../core/theme';

/** The most the box takes. */
export const BATCH_MAX_LENGTH = 512;
const ADD_KEY = ['devices', 'batchAdd'];

/** A reply that bound something: a list with at least one entry. */
export const boundSome = (reply: unknown): boolean => Array.isArray(reply) && reply.length > 0;

/** Binds a pasted list of "SN,备注;" pairs to the member, into one group. */
export default function BatchAddScreen() {
  const { dark, colors } = useTheme();
  const groupList = useAtomValue(groups);
  const [text, setText] = useState('');
  const [groupId, setGroupId] = useState(0);
  const [choices, setChoices] = useState<DropDownEntry[]>([]);
  const client = useQueryClient();
  const adding = useMutation({
    mutationKey: ADD_KEY,
    mutationFn: ({ data, group }: { data: string; group: number }) => api.devices.batchAdd(data, group),
    onSuccess: (reply) => {
      if (!boundSome(reply)) return;
      setText('');
      showToast('success', '添加成功');
      // The Devices tab shows the new devices when it is next shown.
      void client.invalidateQueries({ queryKey: ['devices'] });
    },
  });
  const busy = adding.isPending;

  // The choices follow the stored groups while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      setChoices(groupList.map((group) => ({ label: group.name, value: group.id })));
    }, [groupList]),
  );

  const onSubmit = () => {
    // One batch at a time, also for a second press before the next drawing.
    if (client.isMutating({ mutationKey: ADD_KEY }) > 0) return;
    adding.mutate({ data: text, group: groupId });
  };

  const textColor = dark ? colors.text : TEXT;
  return (
    <Pressable
      accessible={false}
      style={[themeStyles.flex, styles.page, { backgroundColor: dark ? colors.background : '#FFFFFF' }]}
      onPress={Keyboard.dismiss}
    >
      <TextInput
        testID="batch-text"
        multiline
        numberOfLines={5}
        autoFocus
        maxLength={BATCH_MAX_LENGTH}
        value={text}
        onChangeText={setText}
        placeholder="SN-0,备注-0;SN-1,备注-1"
        placeholderTextColor={NEUTRAL_300}
        textAlignVertical="top"
        style={[styles.input, { color: textColor, borderColor: dark ? colors.border : NEUTRAL }]}
      />
      <Text style={[themeStyles.textSm, styles.hint]}>SN和备注名之间通过逗号隔开，分号结束，可换行</Text>
      <Text style={[themeStyles.textSm, styles.hint]}>SN绑定失败，会显示在输入框内</Text>
      <View style={styles.group}>
        <DropDown
          // The drop-down takes its entries once: a new set of choices draws a new one.
          key={choices.map((c) => `${c.value}:${c.label}`).join('|')}
          props={{
            data: choices,
            value: groupId,
            placeholder: '请选择分组',
            onChangeValue: setGroupId,
            width: '100%',
            dark,
            colors,
            chevron: 'rightDown',
          }}
        />
      </View>
      <View style={[themeStyles.flex, themeStyles.center]}>
        <ShadowButton
          props={{
            text: '添加',
            width: 240,
            height: 50,
            borderRadius: 26,
            disabled: text.length === 0 || busy,
            onPress: () => void onSubmit(),
          }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingTop: 15 },
  input: {
    height: 5 * 22 + 20,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    lineHeight: 22,
  },
  hint: { color: ZINC, marginTop: 8 },
  group: { marginTop: 20, zIndex: 1024 },
});
