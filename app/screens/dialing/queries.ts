// Server data of the dialing screens: one query per read, keyed by the device it is about.
import { useQuery, type Query } from '@tanstack/react-query';

import api from '../../core/api';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { NoReply, queryClient, replyObject } from '../../core/api/query';
import type { DeviceInfo, DialPlan, DialResults } from '../../core/api/records/devices';
import type { IdNameOption } from '../../core/api/records/read';
import { showToast } from '../../core/toast';
import { dialCandidates } from './dialRules';
import { EMPTY_RESULTS, type ResultsRecord } from './dialResults';
import { buildVlans, type VlanCard, type VlanRecord } from './vlanRecord';

/** Keys of the member's (`useMemberKey`) dialing data. */
export const dialKeys = {
  devices: (member: string) => ['dial', member, 'devices'] as const,
  plan: (member: string, deviceSn: string) => ['dial', member, 'plan', deviceSn] as const,
  lines: (member: string, deviceSn: string) => ['dial', member, 'lines', deviceSn] as const,
  /** `opening` counts the openings of the results route: a reply for an earlier one never lands on a later. */
  results: (member: string, deviceSn: string, opening: number) =>
    ['dial', member, 'results', deviceSn, opening] as const,
};

// ---- Device choice ---------------------------------------------------------------------------------------

/** The member's devices that can be set up; a failed load keeps the rows shown. */
export function useDialCandidates() {
  return useQuery<DeviceInfo[]>({
    queryKey: dialKeys.devices(useMemberKey()),
    queryFn: async () => dialCandidates((await replyObject(api.devices.list())).deviceInfoList),
  });
}

// ---- Dial plan -------------------------------------------------------------------------------------------

/** One load of the plan form: each part is absent when its request gave nothing usable. */
export interface PlanLoad {
  stored?: DialPlan;
  areas?: string[];
  isps?: IdNameOption[];
}

/** The stored plan, the areas and the carriers, asked together; a part that fails is simply absent. */
export async function loadPlan(deviceSn: string): Promise<PlanLoad> {
  const [stored, areas, isps] = await Promise.all([
    api.dial.query(deviceSn),
    api.dial.areas(),
    api.dial.isps(),
  ]);
  return {
    stored: typeof stored === 'object' ? stored : undefined,
    areas: Array.isArray(areas) ? areas : undefined,
    isps: Array.isArray(isps) ? isps : undefined,
  };
}

// ---- VLAN lines ------------------------------------------------------------------------------------------

/** The device has not reported its network cards yet: asked again a second later, five times at most. */
export class CardsLoading extends Error {
  constructor() {
    super('cards loading');
    this.name = 'CardsLoading';
  }
}

/** The card reply held no card: the editor keeps its cards and lines. */
export class NoCards extends Error {
  constructor() {
    super('no cards');
    this.name = 'NoCards';
  }
}

export const CARD_RETRIES = 5;
export const CARD_RETRY_MS = 1000;

/** One load of the line editor: the cards, and the line record unless the line request gave nothing. */
export interface LinesLoad {
  cards: VlanCard[];
  /** Absent when the line request gave nothing: the editor keeps the record it has. */
  record?: VlanRecord;
  /** Saved lines in the line reply. */
  length: number;
}

export async function loadLines(deviceSn: string, netType: number): Promise<LinesLoad> {
  const nics = await api.dial.nics(deviceSn);
  if (nics === undefined) throw new NoReply();
  const cards = nics === true ? [] : nics.networkCardInfoList;
  if (nics !== true && nics.loading && cards.length === 0) throw new CardsLoading();
  if (cards.length === 0) throw new NoCards();
  const lines = await api.dial.vlans(deviceSn);
  if (lines === undefined) return { cards: cards.map((card) => ({ ...card, vlanList: [] })), length: 0 };
  const built = buildVlans(cards, lines === true ? { deviceSn, netType, vlanList: [] } : lines);
  return { cards: built.cards, record: built.record, length: built.length };
}

/** The cards and lines of one device: asked again on each load chain, retried while the cards are loading. */
export function useLines(deviceSn: string, netType: number) {
  return useQuery<LinesLoad>({
    queryKey: dialKeys.lines(useMemberKey(), deviceSn),
    queryFn: () => loadLines(deviceSn, netType),
    retry: (failures, error) => error instanceof CardsLoading && failures < CARD_RETRIES,
    retryDelay: CARD_RETRY_MS,
  });
}

// ---- Dial results ----------------------------------------------------------------------------------------

export const POLL_MS = 15000;

/** The server no longer holds dial data for the device: the member is asked to set it up again. */
export class DialDeleted extends Error {
  constructor() {
    super('dial data deleted');
    this.name = 'DialDeleted';
  }
}

/**
 * One refresh of the results. The record as the screen shows it asks with its own device and type (a reply
 * may change the type, and with it the request). A task failure is told on every reply that carries one.
 */
export async function loadResults(
  record: Pick<ResultsRecord, 'deviceSn' | 'netType'>,
  signal?: AbortSignal,
): Promise<ResultsRecord> {
  const ask = record.netType === 2 ? api.dial.resultsi : api.dial.results;
  const reply = await ask(record.deviceSn, signal);
  if (reply === undefined) throw new NoReply();
  const results: DialResults | undefined = reply === true ? undefined : reply;
  if (results && results.taskFailMsg !== '') showToast('error', results.taskFailMsg);
  if (!results?.vlanInfoList) throw new DialDeleted();
  const { taskFailMsg: _told, vlanInfoList, ...rest } = results;
  return { ...EMPTY_RESULTS, ...rest, vlanInfoList };
}

/** Milliseconds until the next poll of `query`: 15 s after its last reply, counted while the screen is in front. */
export function nextPoll(query: Query<ResultsRecord, Error, ResultsRecord, readonly unknown[]>, now: number) {
  const { dataUpdatedAt, errorUpdatedAt, fetchStatus } = query.state;
  if (fetchStatus === 'fetching') return POLL_MS;
  const last = Math.max(dataUpdatedAt, errorUpdatedAt);
  return Math.max(POLL_MS - (now - last), 1);
}

/** Lays `change` over the results record held for that key (the adjust actions clear it before leaving). */
export function patchResults(key: readonly unknown[], change: Partial<ResultsRecord>) {
  queryClient.setQueryData<ResultsRecord>(key, (old) => (old ? { ...old, ...change } : old));
}
