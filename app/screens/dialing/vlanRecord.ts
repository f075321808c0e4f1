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
