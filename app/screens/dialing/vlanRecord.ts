import type { DialVlanInfo, DialVlanLine, NetworkCard } from '../../core/api/records/devices';

export const MAX_VLAN_LINES = 40;

/** A line as the editor holds it: saved fields, the edit flag and the values typed in edit mode. */
export interface VlanRow extends DialVlanLine {
  editing: boolean;
  /** Set on a card's new-line row only. */
  cardId?: string | number;
  _vlanId?: string;
  _vlanAccount?: string;
  _vlanPassword?: string;
  _vlanIp?: string;
  _gateway?: string;
}

export interface VlanCard extends NetworkCard {
  /** The saved lines counted for this card (matched by name). */
  vlanList: VlanRow[];
}

export interface VlanRecord {
  deviceSn: string;
  netType: number;
  vlanList: VlanRow[];
}

export const hasId = (row: { id?: unknown }) => row.id !== undefined && row.id !== null && row.id !== '';

/** The pending fields of a line kind: account and password for type 1, else address and gateway. */
export const pendingPair = (netType: number) =>
  netType === 1 ? (['_vlanAccount', '_vlanPassword'] as const) : (['_vlanIp', '_gateway'] as const);

const newRow = (card: NetworkCard): VlanRow => ({
  id: '',
  cardId: card.id,
  nicMac: card.nicMac,
  editing: true,
  _vlanId: '',
  _vlanAccount: '',
  _vlanPassword: '',
  _vlanIp: '',
  _gateway: '',
});

/**
 * Cards and record after a load: each saved line counts for the first card of its name and is shown
 * under the card of its MAC; one new-line row per card follows the saved lines.
 */
export function buildVlans(nics: readonly NetworkCard[], reply: DialVlanInfo) {
  const cards: VlanCard[] = nics.map((card) => ({ ...card, vlanList: [] }));
  const saved: VlanRow[] = reply.vlanList.map((line) => ({ ...line, editing: false }));
  for (const line of saved) cards.find((card) => card.name === line.ifName)?.vlanList.push(line);
  const record: VlanRecord = { ...reply, vlanList: [...saved, ...cards.map(newRow)] };
  return { cards, record, length: reply.vlanList.length };
}

/** The first missing field of a line, as the member is told; empty when complete. */
export function vlanProblem(values: { vlanId: string; a: string; b: string }, netType: number): string {
  if (values.vlanId === '') return 'vlan id 不能为空';
  if (netType === 1) {
    if (values.a === '') return '账号不能为空';
    if (values.b === '') return '密码不能为空';
  } else {
    if (values.a === '') return 'IP 不能为空';
    if (values.b === '') return '网关不能为空';
  }
  return '';
}

/** Changes of the editor record: loads, the route's device, and what the member does to one row. */
export type VlanAction =
  | { type: 'load'; record: VlanRecord }
  | { type: 'route'; deviceSn: string; netType: number }
  | { type: 'toggle'; id: VlanRow['id'] }
  | { type: 'change'; row: VlanRow; values: Partial<VlanRow> }
  | { type: 'cancel'; id: VlanRow['id'] }
  | { type: 'saved'; id: VlanRow['id']; line: DialVlanLine }
  | { type: 'removed'; ids: NonNullable<VlanRow['id']>[]; nicMac?: string };

const isLine = (row: VlanRow, id: VlanRow['id']) => hasId(row) && row.id === id;

export function vlanReducer(record: VlanRecord, action: VlanAction): VlanRecord {
  const map = (change: (row: VlanRow) => VlanRow) => ({ ...record, vlanList: record.vlanList.map(change) });
  switch (action.type) {
    case 'load':
      return action.record;
    case 'route':
      return { ...record, deviceSn: action.deviceSn, netType: action.netType };
    case 'toggle':
      // Edit mode starts from the saved values of the line's kind.
      return map((row) =>
        isLine(row, action.id)
          ? {
              ...row,
              editing: true,
              _vlanId: String(row.vlanId ?? ''),
              ...(record.netType === 1
                ? { _vlanAccount: row.vlanAccount ?? '', _vlanPassword: row.vlanPassword ?? '' }
                : { _vlanIp: row.vlanIp ?? '', _gateway: row.gateway ?? '' }),
            }
          : row,
      );
    case 'change': {
      // A saved line by its id, a new-line row by its card.
      const { row: target } = action;
      const found = hasId(target)
        ? record.vlanList.find((row) => row.id === target.id)
        : record.vlanList.find((row) => !hasId(row) && row.cardId === target.cardId);
      if (!found) return record;
      return map((row) => (row === found ? { ...row, ...action.values } : row));
    }
    case 'cancel':
      return map((row) => (isLine(row, action.id) ? { ...row, editing: false } : row));
    case 'saved':
      return map((row) => (isLine(row, action.id) ? { ...row, ...action.line, editing: false } : row));
    case 'removed': {
      const { ids, nicMac } = action;
      const gone = (row: VlanRow) =>
        hasId(row) && (nicMac !== undefined ? row.nicMac === nicMac : ids.includes(row.id!));
      return { ...record, vlanList: record.vlanList.filter((row) => !gone(row)) };
    }
  }
}

/** A saved line made from the pending values of a new-line row, as the add sends it. */
export function filledRow(entry: VlanRow, netType: number): VlanRow {
  return {
    ...entry,
    vlanId: entry._vlanId,
    ...(netType === 1
      ? { vlanAccount: entry._vlanAccount, vlanPassword: entry._vlanPassword }
      : { vlanIp: entry._vlanIp, gateway: entry._gateway }),
  };
}

/** The first missing pending field of a row, as the member is told; empty when complete. */
export function rowProblem(row: VlanRow, netType: number): string {
  const [a, b] = pendingPair(netType);
  return vlanProblem({ vlanId: row._vlanId ?? '', a: row[a] ?? '', b: row[b] ?? '' }, netType);
}

export const rowKey = (row: VlanRow) => (hasId(row) ? `line-${String(row.id)}` : `new-${String(row.cardId)}`);
