import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import type { WalletInfo } from '../../core/api/records/earnings';
import { toFen, fenToYuan } from '../../core/money';
import { DEV_PASSWORD, WEB } from '../../core/settings';
import { logged as loggedAtom } from '../../core/store';
import { isSigned, useSignGate } from '../wallet/signGate';

/** What the hub navigates with: its own stack's routes and the root's `Auth` and `Web`. */
export interface HubNavigation {
  navigate(name: string, params?: object): void;
}

/** The entries behind sign-in; the two wallet routes are also behind the signature prompt. */
export type GatedRoute =
  'Messages' | 'Settings' | 'Wallet' | 'CashWithdrawal' | 'Feedback' | 'SmartService' | 'ElectronicSignature';

const WALLET_ROUTES: readonly GatedRoute[] = ['Wallet', 'CashWithdrawal'];

/** The two help pages of the hub, opened without sign-in. */
export const HELP_PAGES = {
  guide: { webpageUrl: `${WEB}/content/1533737195351965697`, title: '新手必读' },
  tips: { webpageUrl: `${WEB}/content/1538717061394595842`, title: '提升攻略' },
} as const;

const readable = (amount: unknown): boolean =>
  (typeof amount === 'number' && Number.isFinite(amount)) ||
  (typeof amount === 'string' && amount.trim() !== '' && Number.isFinite(Number(amount)));

/** A wallet amount with two decimals; "--" when the record has none or it is not a number. */
export function walletFigure(amount: unknown): string {
  return readable(amount) ? fenToYuan(toFen(amount)) : '--';
}

/** The note under the income: "（含待结算¥12.50）" while something awaits settlement, else nothing. */
export function settleNote(amount: unknown): string {
  if (!readable(amount) || toFen(amount) <= 0) return '';
  return `（含待结算¥${fenToYuan(toFen(amount))}）`;
}

/** Presses of the profile row counted towards the developer screen. */
export interface TapSeries {
  taps: number;
  /** Time of the series' first press; 0 = none. */
  first: number;
}

/**
 * One press of the developer gesture at `t` ms: three presses whose third lies at most 500 ms after the
 * first open the screen; a slower press starts a new series.
 */
export function countTap(series: TapSeries, t: number): { series: TapSeries; open: boolean } {
  let { taps, first } = series;
  if (first === 0) first = t;
  let count = taps;
  if (t - first > 500) {
    taps = 0;
    count = 0;
    first = t;
  }
  if (count < 2) return { series: { taps: taps + 1, first }, open: false };
  return { series: { taps: 0, first: 0 }, open: true };
}

/**
 * The profile hub's state: the wallet record (fetched on focus, on a `logged` change and on a pull, one
 * fetch at a time; a failed fetch keeps the last good record), the entry gates and the developer gesture.
 */
export function useMineHub(navigation: HubNavigation) {
  const isLogged = useAtomValue(loggedAtom);
  const [wallet, setWallet] = useState<WalletInfo | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const walletRef = useRef<WalletInfo | undefined>(undefined);
  const inflight = useRef<Promise<WalletInfo | undefined> | null>(null);
  const loggedRef = useRef(isLogged);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A sign-out forgets the record, so the next member never sees it.
  const [seenLogged, setSeenLogged] = useState(isLogged);
  if (seenLogged !== isLogged) {
    setSeenLogged(isLogged);
    if (!isLogged) setWallet(undefined);
  }
  useEffect(() => {
    loggedRef.current = isLogged;
    if (!isLogged) walletRef.current = undefined;
  }, [isLogged]);

  /** Fetches the wallet record, or joins the fetch under way; nothing when it fails. */
  const fetchWallet = useCallback((): Promise<WalletInfo | undefined> => {
    if (inflight.current) return inflight.current;
    setRefreshing(true);
    const run = (async () => {
      try {
        const reply = await api.user.walletInfo();
        // A reply without data (true) is no record either.
        if (typeof reply !== 'object' || !loggedRef.current) return undefined;
        walletRef.current = reply;
        if (mounted.current) setWallet(reply);
        return reply;
      } finally {
        inflight.current = null;
        if (mounted.current) setRefreshing(false);
      }
    })();
    inflight.current = run;
    return run;
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (isLogged) void fetchWallet();
    }, [isLogged, fetchWallet]),
  );

  const onRefresh = useCallback(() => {
    if (!loggedRef.current || inflight.current) return;
    void fetchWallet();
  }, [fetchWallet]);

  // The prompt's "认证" goes through the gate as well, so it still asks a signed-out member to sign in.
  const gateRef = useRef<(route: GatedRoute) => Promise<void>>(async () => undefined);
  const sign = useSignGate({
    onSign: useCallback(() => void gateRef.current('ElectronicSignature'), []),
  });
  const showSignPrompt = sign.show;

  const gate = useCallback(
    async (route: GatedRoute) => {
      if (!loggedRef.current) {
        navigation.navigate('Auth');
        return;
      }
      if (WALLET_ROUTES.includes(route)) {
        // Without a record yet the server is asked again; the prompt shows only for a contract not signed.
        const record = walletRef.current ?? (await fetchWallet());
        if (!record) return;
        if (!isSigned(record)) {
          showSignPrompt();
          return;
        }
      }
      navigation.navigate(route);
    },
    [navigation, fetchWallet, showSignPrompt],
  );
  useEffect(() => {
    gateRef.current = gate;
  }, [gate]);

  const series = useRef<TapSeries>({ taps: 0, first: 0 });
  const openBackyard = useCallback(
    (timeStamp?: number) => {
      if (!loggedRef.current) {
        navigation.navigate('Auth');
        return;
      }
      if (DEV_PASSWORD === '') return;
      const t = typeof timeStamp === 'number' && timeStamp > 0 ? timeStamp : Date.now();
      const next = countTap(series.current, t);
      series.current = next.series;
      if (next.open) navigation.navigate('Backyard');
    },
    [navigation],
  );

  const openHelp = useCallback(
    (page: keyof typeof HELP_PAGES) => navigation.navigate('Web', HELP_PAGES[page]),
    [navigation],
  );

  return {
    logged: isLogged,
    wallet: isLogged ? wallet : undefined,
    refreshing,
    onRefresh,
    gate,
    openBackyard,
    openHelp,
    /** The signature prompt: place it last in the screen's view tree. */
    signDialog: sign.dialog,
  };
}
