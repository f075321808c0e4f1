import { atom, type WritableAtom } from 'jotai';
import { atomWithStorage } from 'jotai/utils';
import type { SyncStorage } from 'jotai/vanilla/utils/atomWithStorage';

import type { BankcardInfo, BankDictItem, WithdrawCashRecord } from '../api/records/earnings';
import type { InvitationStats, InviterRecord, UserInfo } from '../api/records/account';
import type { DeviceGroup, FilterOption } from '../api/records/devices';
import type { KeyValueStore } from './kv';

type SetStateAction<T> = T | ((prev: T) => T);
export type StoredAtom<T> = WritableAtom<T, [SetStateAction<T>], void>;
export type FlagAtom = WritableAtom<boolean, [SetStateAction<boolean> | undefined], void>;

/** Text adapter over the store: a missing key or an empty text reads as none. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function makeTextStorage(kv: KeyValueStore): TextStorage {
  return {
    getItem: (key) => {
      const text = kv.getString(key);
      return text === undefined || text === '' ? null : text;
    },
    setItem: (key, value) => kv.set(key, value),
    removeItem: (key) => kv.delete(key),
  };
}

/** What a stored value must look like for its atom; anything else reads as the atom's default. */
export type Shape<T> = (value: unknown) => value is T;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const shapes = {
  number: ((value) => typeof value === 'number' && Number.isFinite(value)) as Shape<number>,
  /** A record, or none. */
  record: ((value) => value === null || isRecord(value)) as Shape<never>,
  /** A list of records. */
  list: ((value) => Array.isArray(value) && value.every(isRecord)) as Shape<never>,
};

function jsonStorage<T>(text: TextStorage, shape: Shape<T>): SyncStorage<T> {
  return {
    getItem: (key, initialValue) => {
      const raw = text.getItem(key);
      if (raw === null) return initialValue;
      try {
        const value: unknown = JSON.parse(raw);
        // A value of another shape (left by an older build, or damaged) must never reach a screen.
        return shape(value) ? value : initialValue;
      } catch {
        return initialValue;
      }
    },
    setItem: (key, value) => text.setItem(key, JSON.stringify(value === undefined ? null : value)),
    removeItem: (key) => text.removeItem(key),
  };
}

function flagStorage(kv: KeyValueStore): SyncStorage<boolean> {
  return {
    getItem: (key, initialValue) => {
      if (!kv.contains(key)) return initialValue;
      const value = kv.getBoolean(key);
      return typeof value === 'boolean' ? value : initialValue;
    },
    setItem: (key, value) => kv.set(key, value === true),
    removeItem: (key) => kv.delete(key),
  };
}

export const ALL_TYPES: FilterOption = { item: '全部类型' };
export const DEFAULT_SORT: FilterOption = { item: '默认排序' };
export const ALL_GROUPS: FilterOption = { item: '全部分组' };

/**
 * Builds every atom over one key-value store. Each atom reads its stored value when it is made, so
 * the values are there before the first screen is drawn. Tests build a second set over the same store
 * to stand for a restart.
 */
export function createAtoms(kv: KeyValueStore) {
  const storage = makeTextStorage(kv);
  const flags = flagStorage(kv);

  function atomWithJson<T>(key: string, initialValue: T, shape: Shape<T>): StoredAtom<T> {
    return atomWithStorage<T>(key, initialValue, jsonStorage<T>(storage, shape), {
      getOnInit: true,
    }) as StoredAtom<T>;
  }

  /** A persisted boolean flag; writing nothing toggles it. */
  function atomWithToggleAndStorage(key: string, initialValue = false): FlagAtom {
    const base = atomWithStorage<boolean>(key, initialValue, flags, { getOnInit: true });
    return atom(
      (get) => get(base),
      (get, set, next?: SetStateAction<boolean>) => {
        const value = next === undefined ? !get(base) : typeof next === 'function' ? next(get(base)) : next;
        set(base, value === true);
      },
    );
  }

  // The stored values, in the order the store defines them; the object is the one list of them.
  const stored = {
    unreadNum: atomWithJson<number>('unreadNum', 0, shapes.number),
    statusBar: atomWithJson<number>('statusBar', 0, shapes.number),
    guide: atomWithToggleAndStorage('guide', true),
    logged: atomWithToggleAndStorage('logged', false),
    allowed: atomWithToggleAndStorage('allowed', false),
    user: atomWithJson<UserInfo | null>('user', null, shapes.record),
    cash: atomWithJson<BankcardInfo | null>('cash', null, shapes.record),
    banks: atomWithJson<BankDictItem[]>('banks', [], shapes.list),
    inviter: atomWithJson<InviterRecord | null>('inviter', null, shapes.record),
    groups: atomWithJson<DeviceGroup[]>('groups', [], shapes.list),
    types: atomWithJson<FilterOption[]>('types', [ALL_TYPES], shapes.list),
    sorts: atomWithJson<FilterOption[]>('sorts', [DEFAULT_SORT], shapes.list),
    groupsSimple: atomWithJson<FilterOption[]>('groupsSimple', [ALL_GROUPS], shapes.list),
    withdrawalRecords: atomWithJson<WithdrawCashRecord[]>('withdrawalRecords', [], shapes.list),
  };
  const { user } = stored;

  /** The login token inside the stored account; writing it with no account stored does nothing. */
  const token = atom(
    (get) => {
      const value = get(user)?.token;
      return typeof value === 'string' ? value : '';
    },
    (get, set, next: string) => {
      const current = get(user);
      if (!current) return;
      set(user, { ...current, token: next });
    },
  );

  const invitationStats = atom<InvitationStats | undefined>((get) => get(user)?.invitationStats);

  return { storage, atomWithToggleAndStorage, ...stored, token, invitationStats };
}

export type AppAtoms = ReturnType<typeof createAtoms>;
