// Rules of the device list that need no screen: the status filter, the reveal window, the card size and
// the filter fetch that refreshes the option atoms.
import api from '../../core/api';
import type { DeviceGroup, DeviceInfo, FilterOption } from '../../core/api/records/devices';
import { fenToYuan, toFen } from '../../core/money';
import { ALL_GROUPS } from '../../core/store';
import type { FilterDevicesEvent } from '../../core/events';

/** Status cards: 0 all, 1 online, 2 offline, 3 faulty. */
export type StatusIndex = 0 | 1 | 2 | 3;

/** Rows revealed per step: a lifted touch shows this many more. */
export const REVEAL_STEP = 10;

export type SelectedFilter = FilterDevicesEvent;

/** The rows a status card keeps, in list order; the same row objects, so unchanged rows are not redrawn. */
export function filterByStatus(rows: readonly DeviceInfo[], status: number): readonly DeviceInfo[] {
  switch (status) {
    case 1:
      return rows.filter((row) => row.online === 0);
    case 2:
      return rows.filter((row) => row.online === 1);
    case 3:
      return rows.filter((row) => row.alarm === 1);
    default:
      return rows;
  }
}

/** The first 10 × `count` rows. */
export const revealRows = <T>(rows: readonly T[], count: number): readonly T[] =>
  rows.length <= REVEAL_STEP * count ? rows : rows.slice(0, REVEAL_STEP * count);

/** A status card: 16/75 of the window wide, 1.125 times as high. */
export function statusCardSize(windowWidth: number) {
  const width = (windowWidth * 16) / 75;
  return { width, height: width * 1.125 };
}

/** "+12.50": yesterday's income with two decimals, from integer fen; "+0" when the row has none. */
export function formatIncome(income: unknown): string {
  const fen = toFen(income);
  return fen === 0 ? '+0' : `+${fenToYuan(fen)}`;
}

export interface FilterAtoms {
  /** What the atoms hold now: a part equal to it is not written again (nor drawn again). */
  current?(): { sorts: unknown; types: unknown; groupsSimple: unknown; groups: unknown };
  setSorts(next: FilterOption[]): void;
  setTypes(next: FilterOption[]): void;
  setGroupsSimple(next: FilterOption[]): void;
  setGroups(next: DeviceGroup[]): void;
}

/**
 * The filter fetch: a fresh gate each time, so it always runs. Each part that came back as a list
 * replaces its atoms; a part that failed leaves what is stored (an empty type list too).
 */
export async function getFilter(atoms: FilterAtoms): Promise<void> {
  const answer = await api.throttle('devices.fetchFilter', [], {}, true);
  const data = answer?.data;
  if (!Array.isArray(data)) return;
  const [sortList, groupList, typeList] = data as unknown[];
  const now = atoms.current?.();
  const changed = (held: unknown, next: unknown) => !now || JSON.stringify(held) !== JSON.stringify(next);
  if (Array.isArray(sortList) && changed(now?.sorts, sortList)) atoms.setSorts(sortList as FilterOption[]);
  if (Array.isArray(typeList) && typeList.length > 0 && changed(now?.types, typeList)) {
    atoms.setTypes(typeList as FilterOption[]);
  }
  if (Array.isArray(groupList)) {
    const rows = groupList as DeviceGroup[];
    const simple = [ALL_GROUPS, ...rows.map((g) => ({ code: g.id, item: g.name }))];
    const plain = rows.map((g) => ({ id: g.id, name: g.name }));
    if (changed(now?.groupsSimple, simple)) atoms.setGroupsSimple(simple);
    if (changed(now?.groups, plain)) atoms.setGroups(plain);
  }
}
