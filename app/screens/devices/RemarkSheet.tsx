import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sheet } from '../../components/Sheet';
import api from '../../core/api';
import { GRAY, GRAY_999, themeStyles } from '../../core/theme';
import { sheetStyles as styles } from './sheetStyles';

/** A yield that counts as accepted: any data, or `true` when the server sent none. */
export const accepted = (result: unknown) => result !== undefined;

export interface RemarkSheetState {
  open: boolean;
  show(): void;
  hide(): void;
  remark: string;
  setRemark(text: string): void;
  save(): void;
}

const SAVE_KEY = ['devices', 'remark', 'save'];

/**
 * The remark of a device: starts empty, keeps what was typed across closing and opening the sheet, and on
 * an accepted save hands the new text to `onSaved` (the screen's record) and closes.
 */
export function useRemarkSheet(id: number, onSaved: (text: string) => void): RemarkSheetState {
  const client = useQueryClient();
  const [open, setOpen] = useState(false);
  const [remark, setRemark] = useState('');
  const saving = useMutation({
    mutationKey: SAVE_KEY,
    mutationFn: (text: string) => api.devices.deviceDescription(id, text),
    onSuccess: (result, text) => {
      // Refused: the envelope's message has said why; the sheet stays for another try.
      if (!accepted(result)) return;
      onSaved(text);
      setOpen(false);
    },
  });
  return {
    open,
    show: () => setOpen(true),
    hide: () => setOpen(false),
    remark,
    setRemark,
    save: () => {
      if (client.isMutating({ mutationKey: SAVE_KEY }) === 0) saving.mutate(remark);
    },
  };
}

/** "修改备注": one text box and "保存". */
export function RemarkSheet({ state }: { state: RemarkSheetState }) {
  const { dark, colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Sheet visible={state.open} onClose={state.hide} title="修改备注" testID="remark-sheet">
      <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.remarkRow]}>
        <TextInput
          testID="remark-input"
          value={state.remark}
          onChangeText={state.setRemark}
          placeholder="请填写备注"
          placeholderTextColor={GRAY_999}
          returnKeyType="done"
          onSubmitEditing={state.save}
          style={[styles.input, { backgroundColor: dark ? colors.background : GRAY, color: colors.text }]}
        />
        <Pressable testID="remark-save" accessibilityRole="button" onPress={state.save} style={styles.save}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
      <View style={{ height: insets.bottom + 30 }} />
    </Sheet>
  );
}
