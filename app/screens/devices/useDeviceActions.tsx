import type { PickerItem, RenderItemProps } from '@quidone/react-native-wheel-picker';
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useTheme } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withLoadingModal, type LoadingModalHandle } from '../../components/LoadingModal';
import { Sheet } from '../../components/Sheet';
import { renderWheelList } from '../../components/WheelList';
import api from '../../core/api';
import { useAppEvent } from '../../core/events';
import { closeModal, openModal } from '../../core/modals';
import type { DevicesScreenProps } from '../../core/navigation/routes';
import { useStatusBarHeight } from '../../core/statusBar';
import { groups as groupsAtom } from '../../core/store';
import { showToast } from '../../core/toast';
import { GRAY, GRAY_999, TEXT, YELLOW, themeStyles } from '../../core/theme';
import { runDeviceCommand, type DeviceCommand } from './deviceCommands';
import { sharePhotoHeight, shareRefused } from './deviceShare';
import type { DeviceDetailState } from './useDeviceDetail';

export interface DeviceActionsInput extends Pick<DevicesScreenProps<'Device'>, 'navigation' | 'route'> {
  /** The screen's facts: the record to save into (`detail.updateRecord`) and the SN to command. */
  detail: DeviceDetailState;
  /** Opens the CPU and memory cards (the screenshot shows them open). */
  openCards(): void;
  /** The area the screenshot share captures. */
  captureRef: RefObject<View | null>;
}

export interface DeviceActions {
  /** The remark row: opens the remark sheet. */
  onRemark(): void;
  /** The group row: opens the group sheet. */
  onGroup(): void;
  /** The command buttons: 1 restart, 2 shut down, 3 remove. */
  onCommand(operateType: 1 | 2 | 3): void;
  /** The remark and group sheets, drawn by the screen over its content. */
  sheets: ReactNode;
}

const COMMANDS: Record<1 | 2 | 3, DeviceCommand> = { 1: 'restart', 2: 'shutdown', 3: 'remove' };
const ITEM_HEIGHT = 40;

const appModals: LoadingModalHandle = {
  openModal: (name, params) => openModal(name, params ? { ...params } : undefined),
  closeModal: (name, after) => closeModal(name, after),
};

/** A yield that counts as accepted: any data, or `true` when the server sent none. */
const accepted = (result: unknown) => result !== undefined;

/**
 * What the member does to the device from its detail screen: the remark and group sheets, the remote
 * commands and the screenshot share of the running cards.
 */
export function useDeviceActions({
  navigation,
  route,
  detail,
  openCards,
  captureRef,
}: DeviceActionsInput): DeviceActions {
  const { dark, colors } = useTheme();
  const store = useStore();
  const insets = useSafeAreaInsets();
  const statusBarHeight = useStatusBarHeight();
  const id = route.params?.id ?? 0;
  const deviceId = route.params?.deviceId ?? '';

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The latest facts, read by saves and the capture when they finish.
  const detailRef = useRef(detail);
  const remarkRef = useRef('');
  const chosenRef = useRef(0);

  // Remark: starts empty and keeps what was typed, across closing and opening the sheet.
  const [remarkOpen, setRemarkOpen] = useState(false);
  const [remark, setRemark] = useState('');
  const savingRemark = useRef(false);

  const onRemark = useCallback(() => setRemarkOpen(true), []);
  const saveRemark = useCallback(async () => {
    if (savingRemark.current) return;
    savingRemark.current = true;
    const text = remarkRef.current;
    const result = await api.devices.deviceDescription(id, text);
    savingRemark.current = false;
    // Refused: the envelope's message has said why; the sheet stays for another try.
    if (!mounted.current || !accepted(result)) return;
    const record = detailRef.current.record;
    if (record) detailRef.current.updateRecord({ ...record, description: text });
    setRemarkOpen(false);
  }, [id]);

  // Group: the items are filled once from `groups`, on the first opening that finds them empty.
  const [groupOpen, setGroupOpen] = useState(false);
  const [groupItems, setGroupItems] = useState<PickerItem<string>[]>([]);
  const [chosenGroup, setChosenGroup] = useState<number>(route.params?.groupId ?? 0);
  useEffect(() => {
    detailRef.current = detail;
    remarkRef.current = remark;
    chosenRef.current = chosenGroup;
  });
  const savingGroup = useRef(false);

  const onGroup = useCallback(() => {
    setGroupItems((held) =>
      held.length > 0 ? held : store.get(groupsAtom).map((g) => ({ label: g.name, value: String(g.id) })),
    );
    setGroupOpen(true);
  }, [store]);
  const saveGroup = useCallback(async () => {
    if (savingGroup.current) return;
    savingGroup.current = true;
    const groupId = chosenRef.current;
    const result = await api.devices.deviceGroup(id, groupId);
    savingGroup.current = false;
    if (!mounted.current || !accepted(result)) return;
    // Looked up in the groups as they are now, not in the sheet's items.
    const group = store.get(groupsAtom).find((g) => g.id === groupId);
    if (!group) return;
    const record = detailRef.current.record;
    if (record) detailRef.current.updateRecord({ ...record, groupName: group.name, groupId: group.id });
    setGroupOpen(false);
  }, [id, store]);

  const onCommand = useCallback(
    (operateType: 1 | 2 | 3) => runDeviceCommand(COMMANDS[operateType], deviceId, () => navigation.goBack()),
    [deviceId, navigation],
  );

  // Screenshot share: the flag is set when a share may go ahead and cleared when its capture has ended.
  const [capturing, setCapturing] = useState(false);
  const capturingRef = useRef(false);
  useAppEvent('onSharePkClick', () => {
    if (shareRefused(new Date())) {
      showToast('info', '跑量数据生成中，请8点后再试');
      return;
    }
    openCards();
    if (capturingRef.current) return;
    capturingRef.current = true;
    setCapturing(true);
  });

  // Runs once the screen has been drawn with the cards open.
  useEffect(() => {
    if (!capturing) return;
    const { record, shown } = detailRef.current;
    const photoHeight = sharePhotoHeight(record?.pipeType ?? 0, shown.bandDetails.length);
    void (async () => {
      try {
        const photo = await withLoadingModal(appModals, colors, async () => {
          const view = captureRef.current;
          if (!view) return undefined;
          // Loaded with the first capture, as the posters load it: a library that two on-demand chunks
          // import would be moved into the start-up.
          const { captureRef: captureView } = await import('react-native-view-shot');
          return await captureView(view, { format: 'jpg', quality: 1 });
        });
        if (photo)
          openModal('ShareModalDeviceDetail', { photo, top: statusBarHeight, photoHeight, type: 'run' });
        else showToast('info', '无法截图，请手动截屏');
      } catch {
        // A failed capture says nothing: the member may try again.
      } finally {
        capturingRef.current = false;
        if (mounted.current) setCapturing(false);
      }
    })();
  }, [capturing, captureRef, colors, statusBarHeight]);

  const bottom = { height: insets.bottom + 30 };
  const textColor = dark ? colors.text : TEXT;
  const chosenValue = String(chosenGroup);
  const renderItem = useCallback(
    ({ item }: RenderItemProps<PickerItem<string>>) => (
      <Text style={[styles.wheelItem, { color: item.value === chosenValue ? textColor : GRAY_999 }]}>
        {item.label}
      </Text>
    ),
    [chosenValue, textColor],
  );

  const sheets = (
    <>
      <Sheet visible={remarkOpen} onClose={() => setRemarkOpen(false)} title="修改备注" testID="remark-sheet">
        <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.remarkRow]}>
          <TextInput
            testID="remark-input"
            value={remark}
            onChangeText={setRemark}
            placeholder="请填写备注"
            placeholderTextColor={GRAY_999}
            returnKeyType="done"
            onSubmitEditing={() => void saveRemark()}
            style={[styles.input, { backgroundColor: dark ? colors.background : GRAY, color: colors.text }]}
          />
          <Pressable
            testID="remark-save"
            accessibilityRole="button"
            onPress={() => void saveRemark()}
            style={styles.save}
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
        <View style={bottom} />
      </Sheet>
      <Sheet
        visible={groupOpen}
        onClose={() => setGroupOpen(false)}
        testID="group-sheet"
        title={
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.groupTitle]}>
            <View style={styles.blank} />
            <Text style={[styles.title, { color: textColor }]}>修改分组</Text>
            <Pressable
              testID="group-save"
              accessibilityRole="button"
              onPress={() => void saveGroup()}
              style={[styles.save, styles.groupSave]}
            >
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          </View>
        }
      >
        {groupItems.length > 0 ? (
          <View style={themeStyles.itemsCenter}>
            <WheelPicker
              testID="group-wheel"
              data={groupItems}
              value={chosenValue}
              itemHeight={ITEM_HEIGHT}
              visibleItemCount={5}
              renderItem={renderItem}
              renderList={renderWheelList}
              onValueChanged={({ item }) => setChosenGroup(Number(item.value))}
            />
          </View>
        ) : null}
        <View style={bottom} />
      </Sheet>
    </>
  );

  return { onRemark, onGroup, onCommand, sheets };
}

const styles = StyleSheet.create({
  remarkRow: { paddingHorizontal: 15, paddingTop: 10 },
  input: { flex: 1, height: 40, borderRadius: 5, paddingHorizontal: 10, fontSize: 14 },
  save: {
    marginLeft: 10,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  groupTitle: { height: 50, paddingHorizontal: 15 },
  blank: { width: 60 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500' },
  groupSave: { width: 60, height: 32, marginLeft: 0, paddingHorizontal: 0 },
  wheelItem: { fontSize: 15, lineHeight: ITEM_HEIGHT, textAlign: 'center' },
});
