import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { useLoadingCover, whileLoading } from '../../components/loadingCover';
import type { LoadingModalParams } from '../../components/LoadingModal';
import api from '../../core/api';
import { queryClient } from '../../core/api/query';
import type { DialVlanLine } from '../../core/api/records/devices';
import { showAlert } from '../../core/alert';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { closeAllModals } from '../../core/modals';
import { showToast } from '../../core/toast';
import { CardsLoading, dialKeys, useLines, type LinesLoad } from './queries';
import {
  MAX_VLAN_LINES,
  filledRow,
  hasId,
  rowKey,
  rowProblem,
  vlanReducer,
  type VlanCard,
  type VlanRecord,
  type VlanRow,
} from './vlanRecord';

export interface RowHandlers {
  toggleEdit(id: VlanRow['id']): void;
  changeField(row: VlanRow, values: Partial<VlanRow>): void;
  tick(row: VlanRow): void;
  removeLine(row: VlanRow): void;
}

export interface VlanEditorOptions {
  params: { deviceSn?: string; netType?: number } | undefined;
  colors: LoadingModalParams['colors'];
  /** After the cards never came: back to the screen before. */
  goBack: () => void;
  /** Dialing started. */
  toResults: (deviceSn: string) => void;
}

/** Is a save of that row (its add or its edit) under way? Its tick then waits for it. */
const saving = (row: VlanRow) =>
  queryClient.isMutating({
    predicate: (m) => (m.state.variables as { key?: string } | undefined)?.key === rowKey(row),
  }) > 0;

/**
 * The VLAN lines of one device: the cards asked until the device has reported them (a second apart, six
 * asks at most, behind the busy card), the saved lines with one new-line row per card, and the writes.
 */
export function useVlanEditor({ params, colors, goBack, toResults }: VlanEditorOptions) {
  const deviceSn = params?.deviceSn ?? '';
  const routeType = params?.netType ?? 1;
  const [record, dispatch] = useReducer(vlanReducer, { deviceSn, netType: routeType, vlanList: [] });
  const [shownParams, setShownParams] = useState(params);
  if (shownParams !== params) {
    setShownParams(params);
    dispatch({ type: 'route', deviceSn, netType: routeType });
  }

  const member = useMemberKey();
  const lines = useLines(deviceSn, record.netType);
  useFocusRefetch(lines.refetch);
  const reload = lines.refetch;
  const cards = lines.data?.cards ?? [];

  // A load whose line request answered makes its reply the record, and counts its lines for the limit.
  const [merged, setMerged] = useState<VlanRecord | undefined>(undefined);
  const [length, setLength] = useState(0);
  const loaded = lines.data?.record;
  if (loaded && loaded !== merged) {
    setMerged(loaded);
    dispatch({ type: 'load', record: loaded });
    setLength(lines.data?.length ?? 0);
  }

  useLoadingCover(lines.isFetching && lines.failureReason instanceof CardsLoading, colors);
  const gaveUp = lines.error instanceof CardsLoading && !lines.isFetching ? lines.errorUpdatedAt : 0;
  useEffect(() => {
    if (gaveUp) showAlert('提示', '获取网卡失败', [{ text: '确定', onPress: goBack }]);
  }, [gaveUp, goBack]);

  const [errorLink, setErrorLink] = useState(false);
  const { netType } = record;
  const sn = record.deviceSn;

  const addLine = useMutation({
    mutationFn: ({ line }: { key: string; line: VlanRow }) =>
      api.dial.add({ ...line, nicMac: line.nicMac ?? '', deviceSn: sn, netType }),
    onSuccess: (saved) => {
      if (saved === undefined || saved === true) return;
      const line: VlanRow = { ...saved, editing: false };
      // The card's count rises at once; the reload that follows counts again.
      queryClient.setQueryData<LinesLoad>(dialKeys.lines(member, deviceSn), (old) =>
        old
          ? {
              ...old,
              cards: old.cards.map((card) =>
                card.name === line.ifName ? { ...card, vlanList: [...card.vlanList, line] } : card,
              ),
            }
          : old,
      );
      setLength((n) => n + 1);
      showToast('success', '添加成功');
      void reload();
    },
  });

  const editLine = useMutation({
    mutationFn: ({ line }: { key: string; line: VlanRow }) =>
      api.dial.edit({
        deviceSn: sn,
        netType,
        id: line.id,
        vlanId: line._vlanId,
        vlanAccount: line._vlanAccount,
        vlanPassword: line._vlanPassword,
        vlanIp: line._vlanIp,
        gateway: line._gateway,
      }),
    onSuccess: (saved, { line }) => {
      if (saved === undefined || saved === true) return;
      dispatch({ type: 'saved', id: line.id, line: saved as DialVlanLine });
      showToast('success', '保存成功');
    },
  });

  const { mutate: add } = addLine;
  const { mutate: edit } = editLine;
  const tick = useCallback(
    (row: VlanRow) => {
      if (saving(row)) return;
      const problem = rowProblem(row, netType);
      if (hasId(row)) {
        if (problem) {
          showToast('error', problem);
          return;
        }
        showAlert('vlan', '确认修改吗？', [
          { text: '取消', style: 'cancel', onPress: () => dispatch({ type: 'cancel', id: row.id }) },
          { text: '确定', onPress: () => !saving(row) && edit({ key: rowKey(row), line: row }) },
        ]);
        return;
      }
      if (length >= MAX_VLAN_LINES) {
        showToast('error', '线路最多40');
        return;
      }
      if (problem) {
        showToast('error', problem);
        return;
      }
      add({ key: rowKey(row), line: filledRow(row, netType) });
    },
    [netType, length, add, edit],
  );

  const removeLines = useMutation({
    mutationFn: ({ ids, nicMac }: { ids: NonNullable<VlanRow['id']>[]; nicMac?: string }) =>
      whileLoading(colors, async () => {
        const reply = await api.dial.remove(sn, ids);
        if (reply === undefined) return;
        dispatch({ type: 'removed', ids, nicMac });
        showToast('success', '删除成功');
        void reload();
      }),
  });
  const { mutate: remove } = removeLines;
  const askRemove = useCallback(
    (ids: NonNullable<VlanRow['id']>[], what: string, nicMac?: string) => {
      if (ids.length === 0) return;
      showAlert('删除', `确认删除${what}吗？`, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => remove({ ids, nicMac }) },
      ]);
    },
    [remove],
  );
  const removeLine = useCallback(
    (row: VlanRow) => askRemove(hasId(row) ? [row.id!] : [], '该vlan'),
    [askRemove],
  );
  const removeCard = (card: VlanCard) =>
    askRemove(
      record.vlanList.filter((row) => row.nicMac === card.nicMac && hasId(row)).map((row) => row.id!),
      '全部',
      card.nicMac,
    );

  // Rows get handlers that change only with the device, its type and the line count.
  const handlers = useMemo<RowHandlers>(
    () => ({
      toggleEdit: (id) => dispatch({ type: 'toggle', id }),
      changeField: (row, values) => dispatch({ type: 'change', row, values }),
      tick,
      removeLine,
    }),
    [tick, removeLine],
  );

  const batch = useMutation({
    mutationFn: ({ nicMac, text }: { nicMac: string; text: string }) =>
      whileLoading(colors, async () => {
        const reply = await api.dial.batchAdd({ deviceSn: sn, netType, nicMac, content: text });
        if (reply === undefined) return false;
        showToast('success', '覆盖成功');
        await reload();
        return true;
      }),
    // The batch modal closes only after a batch was taken; after a failure it keeps its text.
    onSuccess: (taken) => taken && closeAllModals(),
  });
  const batchAdd = (nicMac: string | undefined, text: string) => {
    // A text of blanks only would empty the card on the server: refused like an empty one.
    if (text.trim() === '') {
      showToast('error', '内容不能为空');
      return;
    }
    batch.mutate({ nicMac: nicMac ?? '', text });
  };

  const redial = useMutation({
    mutationFn: () => whileLoading(colors, () => api.dial.redial(sn)),
    onSuccess: (reply) => {
      setErrorLink(reply === undefined);
      if (reply !== undefined) toResults(sn);
    },
  });

  return {
    record,
    cards,
    refreshing: lines.isFetching,
    errorLink,
    handlers,
    refresh: () => void reload(),
    removeCard,
    batchAdd,
    dialing: () => redial.mutate(),
  };
}
