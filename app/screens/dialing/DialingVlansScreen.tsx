import { useFocusEffect, useTheme, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ShadowButton } from '../../components/ShadowButton';
import api from '../../core/api';
import { showAlert } from '../../core/alert';
import { closeAllModals, closeModal, openModal } from '../../core/modals';
import type { DevicesScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { WEB } from '../../core/settings';
import { NEUTRAL, NEUTRAL_300, P, PRIMARY, TEXT, ZINC, themeStyles } from '../../core/theme';
import { showToast } from '../../core/toast';
import { busy } from './busy';
import { PASSWORD_MASK } from './dialResults';
import { DeleteIcon, EditIcon, TickIcon } from './VlanIcons';
import {
  MAX_VLAN_LINES,
  buildVlans,
  hasId,
  pendingPair,
  vlanProblem,
  type VlanCard,
  type VlanRecord,
  type VlanRow,
} from './vlanRecord';

export const NIC_RETRY_MS = 1000;
export const NIC_ATTEMPTS = 6;

interface Chain {
  attempts: number;
  opened: boolean;
}

interface RowHandlers {
  toggleEdit(id: VlanRow['id']): void;
  changeField(row: VlanRow, values: Partial<VlanRow>): void;
  tick(row: VlanRow): void;
  removeLine(row: VlanRow): void;
}

interface RowProps {
  row: VlanRow;
  netType: number;
  textColor: string;
  handlers: RowHandlers;
}

const rowKey = (row: VlanRow) => (hasId(row) ? `line-${String(row.id)}` : `new-${String(row.cardId)}`);

const VlanLineRow = memo(function VlanLineRow({ row, netType, textColor, handlers }: RowProps) {
  const cell = [themeStyles.textSm, styles.cell, { color: textColor }];
  if (!row.editing) {
    return (
      <View style={styles.row} testID={`vlan-row-${String(row.id)}`}>
        <Text style={[cell, styles.idCol]}>{String(row.vlanId ?? '')}</Text>
        {netType === 1 ? (
          <>
            <Text numberOfLines={1} style={cell}>
              {row.vlanAccount}
            </Text>
            <Text style={cell}>{PASSWORD_MASK}</Text>
          </>
        ) : (
          <>
            <Text numberOfLines={1} style={cell}>
              {row.vlanIp}
            </Text>
            <Text numberOfLines={1} style={cell}>
              {row.gateway}
            </Text>
          </>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={() => handlers.toggleEdit(row.id)}
          style={styles.icon}
        >
          <EditIcon color={PRIMARY} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={() => handlers.removeLine(row)}
          style={styles.icon}
        >
          <DeleteIcon color={ZINC} />
        </Pressable>
      </View>
    );
  }
  const [a, b] = pendingPair(netType);
  const complete = Boolean(row._vlanId && row[a] && row[b]);
  const input = [styles.input, { color: textColor, borderColor: NEUTRAL }];
  const change = (field: keyof VlanRow) => (text: string) =>
    handlers.changeField(row, { [field]: text.trim() });
  return (
    <View
      style={styles.row}
      testID={hasId(row) ? `vlan-edit-${String(row.id)}` : `vlan-new-${String(row.cardId)}`}
    >
      <TextInput
        autoFocus
        value={row._vlanId ?? ''}
        onChangeText={change('_vlanId')}
        placeholder="请填写 ID"
        placeholderTextColor={NEUTRAL_300}
        autoCapitalize="none"
        style={[input, styles.idInput]}
      />
      {netType === 1 ? (
        <>
          <TextInput
            value={row._vlanAccount ?? ''}
            onChangeText={change('_vlanAccount')}
            placeholder="请填写账号"
            placeholderTextColor={NEUTRAL_300}
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
          />
          <TextInput
            value={row._vlanPassword ?? ''}
            onChangeText={change('_vlanPassword')}
            placeholder="请填写密码"
            placeholderTextColor={NEUTRAL_300}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
          />
        </>
      ) : (
        <>
          <TextInput
            value={row._vlanIp ?? ''}
            onChangeText={change('_vlanIp')}
            placeholder="请填写 IP"
            placeholderTextColor={NEUTRAL_300}
            autoCapitalize="none"
            style={input}
          />
          <TextInput
            value={row._gateway ?? ''}
            onChangeText={change('_gateway')}
            placeholder="请填写网关"
            placeholderTextColor={NEUTRAL_300}
            autoCapitalize="none"
            style={input}
          />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasId(row) ? '保存' : '添加'}
        onPress={() => handlers.tick(row)}
        style={styles.icon}
      >
        <TickIcon color={complete ? PRIMARY : ZINC} />
      </Pressable>
    </View>
  );
});

/** The VLAN lines of each network card of one device: add, edit, delete, batch, then start dialing. */
export default function DialingVlansScreen({ navigation, route }: DevicesScreenProps<'DialingVlans'>) {
  const { dark, colors } = useTheme();
  const [record, setRecord] = useState<VlanRecord>({ deviceSn: '', netType: 1, vlanList: [] });
  const recordRef = useRef(record);
  const [cards, setCards] = useState<VlanCard[]>([]);
  const cardsRef = useRef(cards);
  const lengthRef = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const [errorLink, setErrorLink] = useState(false);
  const [ready, setReady] = useState(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Rows whose add or edit is under way: their tick waits for it.
  const saving = useRef(new Set<string>());

  const putRecord = useCallback((next: VlanRecord) => {
    recordRef.current = next;
    setRecord(next);
  }, []);
  const putCards = useCallback((next: VlanCard[]) => {
    cardsRef.current = next;
    setCards(next);
  }, []);
  const mapRows = useCallback(
    (change: (row: VlanRow) => VlanRow) => {
      const r = recordRef.current;
      putRecord({ ...r, vlanList: r.vlanList.map(change) });
    },
    [putRecord],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    putRecord({
      ...recordRef.current,
      deviceSn: route.params?.deviceSn ?? '',
      netType: route.params?.netType ?? 1,
    });
    setReady(true);
  }, [route.params, putRecord]);

  const attemptRef = useRef<(chain: Chain) => Promise<void>>(async () => undefined);
  /** One attempt of a load chain; resolves when this attempt has ended (a retry runs on its own). */
  const attempt = useCallback(
    async (chain: Chain): Promise<void> => {
      setRefreshing(true);
      chain.attempts += 1;
      const sn = recordRef.current.deviceSn;
      const reply = await api.dial.nics(sn);
      if (!mounted.current) return;
      const nics = reply !== undefined && reply !== true ? reply : undefined;
      const cardsReady = !nics || !nics.loading || nics.networkCardInfoList.length > 0;
      if (cardsReady) {
        if (chain.opened) closeModal('LoadingModal');
        chain.opened = false;
        if (nics && nics.networkCardInfoList.length > 0) {
          const lines = await api.dial.vlans(sn);
          if (!mounted.current) return;
          if (lines !== undefined) {
            const built = buildVlans(
              nics.networkCardInfoList,
              lines === true ? { deviceSn: sn, netType: recordRef.current.netType, vlanList: [] } : lines,
            );
            lengthRef.current = built.length;
            putRecord(built.record);
            putCards(built.cards);
          } else {
            putCards(nics.networkCardInfoList.map((card) => ({ ...card, vlanList: [] })));
          }
        }
        setRefreshing(false);
        return;
      }
      if (chain.attempts >= NIC_ATTEMPTS) {
        setRefreshing(false);
        showAlert('提示', '获取网卡失败', [{ text: '确定', onPress: () => navigation.goBack() }]);
        if (chain.opened) closeModal('LoadingModal');
        chain.opened = false;
        return;
      }
      if (chain.attempts === 1) {
        openModal('LoadingModal', { colors });
        chain.opened = true;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void attemptRef.current(chain);
      }, NIC_RETRY_MS);
      timers.current.add(timer);
    },
    [colors, navigation, putCards, putRecord],
  );

  useEffect(() => {
    attemptRef.current = attempt;
  }, [attempt]);
  const onRefresh = useCallback(() => attempt({ attempts: 0, opened: false }), [attempt]);

  useFocusEffect(
    useCallback(() => {
      if (ready) void onRefresh();
      // A new chain on each focus only; a changed handler is not a focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [ready]),
  );

  const add = useCallback(
    async (row: VlanRow) => {
      const r = recordRef.current;
      const entry = r.vlanList.find((x) => !hasId(x) && x.cardId === row.cardId);
      if (!entry) return;
      if (lengthRef.current >= MAX_VLAN_LINES) {
        showToast('error', '线路最多40');
        return;
      }
      const [a, b] = pendingPair(r.netType);
      const problem = vlanProblem(
        { vlanId: entry._vlanId ?? '', a: entry[a] ?? '', b: entry[b] ?? '' },
        r.netType,
      );
      if (problem) {
        showToast('error', problem);
        return;
      }
      const filled: VlanRow = {
        ...entry,
        vlanId: entry._vlanId,
        ...(r.netType === 1
          ? { vlanAccount: entry._vlanAccount, vlanPassword: entry._vlanPassword }
          : { vlanIp: entry._vlanIp, gateway: entry._gateway }),
      };
      const key = rowKey(entry);
      if (saving.current.has(key)) return;
      saving.current.add(key);
      const saved = await api.dial.add({
        ...filled,
        nicMac: entry.nicMac ?? '',
        deviceSn: r.deviceSn,
        netType: r.netType,
      });
      saving.current.delete(key);
      if (!mounted.current || saved === undefined || saved === true) return;
      const line: VlanRow = { ...saved, editing: false };
      putCards(
        cardsRef.current.map((card) =>
          card.name === line.ifName ? { ...card, vlanList: [...card.vlanList, line] } : card,
        ),
      );
      lengthRef.current += 1;
      showToast('success', '添加成功');
      void onRefresh();
    },
    [onRefresh, putCards],
  );

  const toggleEdit = useCallback(
    (id: VlanRow['id']) => {
      const netType = recordRef.current.netType;
      mapRows((row) =>
        hasId(row) && row.id === id
          ? {
              ...row,
              editing: true,
              _vlanId: String(row.vlanId ?? ''),
              ...(netType === 1
                ? { _vlanAccount: row.vlanAccount ?? '', _vlanPassword: row.vlanPassword ?? '' }
                : { _vlanIp: row.vlanIp ?? '', _gateway: row.gateway ?? '' }),
            }
          : row,
      );
    },
    [mapRows],
  );

  const changeField = useCallback(
    (target: VlanRow, values: Partial<VlanRow>) => {
      const list = recordRef.current.vlanList;
      const found = hasId(target)
        ? list.find((row) => row.id === target.id)
        : list.find((row) => !hasId(row) && row.cardId === target.cardId);
      if (!found) return;
      mapRows((row) => (row === found ? { ...row, ...values } : row));
    },
    [mapRows],
  );

  const edit = useCallback(
    (id: VlanRow['id']) => {
      const r = recordRef.current;
      const line = r.vlanList.find((row) => hasId(row) && row.id === id);
      if (!line) return;
      const [a, b] = pendingPair(r.netType);
      const problem = vlanProblem(
        { vlanId: line._vlanId ?? '', a: line[a] ?? '', b: line[b] ?? '' },
        r.netType,
      );
      if (problem) {
        showToast('error', problem);
        return;
      }
      const key = rowKey(line);
      showAlert('vlan', '确认修改吗？', [
        {
          text: '取消',
          style: 'cancel',
          onPress: () => mapRows((row) => (row.id === id && hasId(row) ? { ...row, editing: false } : row)),
        },
        {
          text: '确定',
          onPress: async () => {
            if (saving.current.has(key)) return;
            saving.current.add(key);
            const current = recordRef.current.vlanList.find((row) => hasId(row) && row.id === id) ?? line;
            const saved = await api.dial.edit({
              deviceSn: recordRef.current.deviceSn,
              netType: recordRef.current.netType,
              id: current.id,
              vlanId: current._vlanId,
              vlanAccount: current._vlanAccount,
              vlanPassword: current._vlanPassword,
              vlanIp: current._vlanIp,
              gateway: current._gateway,
            });
            saving.current.delete(key);
            if (!mounted.current || saved === undefined || saved === true) return;
            mapRows((row) => (hasId(row) && row.id === id ? { ...row, ...saved, editing: false } : row));
            showToast('success', '保存成功');
          },
        },
      ]);
    },
    [mapRows],
  );

  const tick = useCallback(
    (row: VlanRow) => {
      if (saving.current.has(rowKey(row))) return;
      if (hasId(row)) edit(row.id);
      else void add(row);
    },
    [add, edit],
  );

  const remove = useCallback(
    (ids: NonNullable<VlanRow['id']>[], what: string, card?: VlanCard) => {
      if (ids.length === 0) return;
      showAlert('删除', `确认删除${what}吗？`, [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: async () => {
            const r = recordRef.current;
            let done = false;
            await busy(colors, async () => {
              const reply = await api.dial.remove(r.deviceSn, ids);
              if (reply === undefined || !mounted.current) return;
              done = true;
              const now = recordRef.current;
              putRecord({
                ...now,
                vlanList: now.vlanList.filter((row) =>
                  card ? !(hasId(row) && row.nicMac === card.nicMac) : !(hasId(row) && ids.includes(row.id!)),
                ),
              });
              showToast('success', '删除成功');
            });
            if (done && mounted.current) void onRefresh();
          },
        },
      ]);
    },
    [colors, onRefresh, putRecord],
  );

  const removeLine = useCallback((row: VlanRow) => remove(hasId(row) ? [row.id!] : [], '该vlan'), [remove]);
  const removeCard = useCallback(
    (card: VlanCard) => {
      const ids = recordRef.current.vlanList
        .filter((row) => row.nicMac === card.nicMac && hasId(row))
        .map((row) => row.id!);
      remove(ids, '全部', card);
    },
    [remove],
  );

  const batchAdd = useCallback(
    async (nicMac: string | undefined, text: string) => {
      // A text of blanks only would empty the card on the server: refused like an empty one.
      if (text.trim() === '') {
        showToast('error', '内容不能为空');
        return;
      }
      const r = recordRef.current;
      openModal('LoadingModal', { colors });
      const reply = await api.dial.batchAdd({
        deviceSn: r.deviceSn,
        netType: r.netType,
        nicMac: nicMac ?? '',
        content: text,
      });
      if (reply === undefined || !mounted.current) {
        closeModal('LoadingModal');
        return;
      }
      showToast('success', '覆盖成功');
      await onRefresh();
      closeAllModals();
    },
    [colors, onRefresh],
  );
  const batchRef = useRef(batchAdd);
  useEffect(() => {
    batchRef.current = batchAdd;
  }, [batchAdd]);

  const openBatch = useCallback(
    (card: VlanCard, nicIndex: number) =>
      openModal('BatchAddVlansModal', {
        colors,
        netType: recordRef.current.netType,
        nicMac: card.nicMac,
        nicIndex,
        batchAdd: (mac: string | undefined, text: string) => void batchRef.current(mac, text),
      }),
    [colors],
  );

  const dialing = useCallback(async () => {
    const reply = await busy(colors, () => api.dial.redial(recordRef.current.deviceSn));
    if (!mounted.current) return;
    if (reply === undefined) {
      setErrorLink(true);
      return;
    }
    setErrorLink(false);
    navigation.navigate('DialingResults', { deviceSn: recordRef.current.deviceSn }, { pop: true });
  }, [colors, navigation]);

  const openErrorDialog = useCallback(() => {
    (navigation as unknown as NavigationProp<RootStackParamList>).navigate('Web', {
      webpageUrl: `${WEB}/download`,
    });
  }, [navigation]);

  const handlersRef = useRef<RowHandlers>({ toggleEdit, changeField, tick, removeLine });
  useEffect(() => {
    handlersRef.current = { toggleEdit, changeField, tick, removeLine };
  }, [toggleEdit, changeField, tick, removeLine]);
  // Rows get one stable object whose calls reach the latest handlers, so a row redraws only when it changes.
  const [handlers] = useState<RowHandlers>(() => ({
    toggleEdit: (id) => handlersRef.current.toggleEdit(id),
    changeField: (row, values) => handlersRef.current.changeField(row, values),
    tick: (row) => handlersRef.current.tick(row),
    removeLine: (row) => handlersRef.current.removeLine(row),
  }));

  const textColor = dark ? colors.text : TEXT;
  const head = [themeStyles.textSm, styles.cell, { color: ZINC }];
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        testID="vlan-editor"
      >
        {cards.map((card, nicIndex) => (
          <View
            key={`${String(card.id)}-${card.nicMac}`}
            style={[styles.card, { backgroundColor: colors.card }]}
            testID={`vlan-card-${card.name}`}
          >
            <View style={styles.cardHead}>
              <Text style={[themeStyles.textBase, themeStyles.fontMedium, { color: textColor }]}>
                网卡：{card.name}
              </Text>
              {card.speed ? (
                <Text style={[themeStyles.textSm, styles.speed, { color: textColor }]}>
                  速率：{card.speed}M
                </Text>
              ) : null}
            </View>
            <Text style={[themeStyles.textSm, styles.count]}>共{card.vlanList.length}条线路</Text>
            <View style={[styles.row, styles.band, { backgroundColor: dark ? colors.border : '#F5F5F7' }]}>
              <Text style={[head, styles.idCol]}>vlan id</Text>
              <Text style={head}>{record.netType === 1 ? '账号' : 'IP'}</Text>
              <Text style={head}>{record.netType === 1 ? '密码' : '网关'}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除全部"
                onPress={() => removeCard(card)}
                style={styles.icon}
              >
                <DeleteIcon color={ZINC} />
              </Pressable>
            </View>
            {record.vlanList
              .filter((row) => row.nicMac === card.nicMac)
              .map((row) => (
                <VlanLineRow
                  key={rowKey(row)}
                  row={row}
                  netType={record.netType}
                  textColor={textColor}
                  handlers={handlers}
                />
              ))}
            <View style={styles.batchRow}>
              <Pressable
                accessibilityRole="button"
                onPress={() => openBatch(card, nicIndex)}
                style={styles.batch}
              >
                <Text style={styles.batchText}>批量填写</Text>
              </Pressable>
            </View>
          </View>
        ))}
        {errorLink ? (
          <Pressable accessibilityRole="link" onPress={openErrorDialog}>
            <Text style={styles.errorLink}>配置存在问题，请仔细阅读教程：链接网址</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: dark ? colors.background : '#FFFFFF' }]}>
        <ShadowButton
          props={{
            text: '开始拨号',
            width: 164 * P,
            height: 50,
            borderRadius: 26,
            onPress: () => void dialing(),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 30 },
  card: { borderRadius: 12, padding: 12, marginBottom: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  speed: { marginLeft: 12 },
  count: { color: ZINC, marginVertical: 8 },
  band: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  cell: { flex: 1, flexBasis: 0, minWidth: 0, marginRight: 4 },
  idCol: { flex: 0, flexBasis: 76, width: 76 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  input: {
    // Shares the row with its neighbours: the browser's inputs would otherwise keep their own width.
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginRight: 4,
    fontSize: 13,
  },
  idInput: { flex: 0, flexBasis: 76, width: 76 },
  batchRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  batch: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  batchText: { color: PRIMARY, fontSize: 13 },
  errorLink: { textAlign: 'center', color: ZINC, fontSize: 12, marginTop: 10 },
  bar: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
