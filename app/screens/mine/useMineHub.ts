import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';

import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { toFen, fenToYuan } from '../../core/money';
import { DEV_PASSWORD, WEB } from '../../core/settings';
import { logged as loggedAtom } from '../../core/store';
import { isSigned, useSignGate } from '../wallet/signGate';
import { useWalletInfo } from '../wallet/queries';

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
 * The profile hub's state: the wallet record (read on focus, on a `logged` change and on a pull; a failed
 * read shows no record, so the figures read "--" and the contract counts as not signed), the entry gates
 * and the developer gesture.
 */
export function useMineHub(navigation: HubNavigation) {
  const isLogged = useAtomValue(loggedAtom);
  const walletQuery = useWalletInfo();
  // A read asked for while one runs joins it.
  const { refetch: refetchWallet } = walletQuery;
  const refetch = useCallback(() => refetchWallet({ cancelRefetch: false }), [refetchWallet]);
  useFocusRefetch(refetch, isLogged);
  const pull = usePullRefresh(refetch);
  const wallet = isLogged && !walletQuery.isError ? walletQuery.data : undefined;

  /** Signed out: sign-in first; otherwise the route. */
  const open = useCallback(
    (route: GatedRoute) => navigation.navigate(isLogged ? route : 'Auth'),
    [navigation, isLogged],
  );
  // The prompt's "认证" goes through the sign-in gate as well.
  const sign = useSignGate({ onSign: useCallback(() => open('ElectronicSignature'), [open]) });
  const showSignPrompt = sign.show;

  const gate = useCallback(
    async (route: GatedRoute) => {
      if (isLogged && WALLET_ROUTES.includes(route)) {
        // Pressed before the first read came back: it decides. No record counts as not signed.
        const record = walletQuery.isPending ? await refetch().then((r) => r.data) : wallet;
        if (!isSigned(record)) {
          showSignPrompt();
          return;
        }
      }
      open(route);
    },
    [isLogged, walletQuery.isPending, refetch, wallet, open, showSignPrompt],
  );

  const series = useRef<TapSeries>({ taps: 0, first: 0 });
  const openBackyard = useCallback(
    (timeStamp?: number) => {
      if (!isLogged) {
        navigation.navigate('Auth');
        return;
      }
      if (DEV_PASSWORD === '') return;
      const t = typeof timeStamp === 'number' && timeStamp > 0 ? timeStamp : Date.now();
      const next = countTap(series.current, t);
      series.current = next.series;
      if (next.open) navigation.navigate('Backyard');
    },
    [navigation, isLogged],
  );

  const openHelp = useCallback(
    (page: keyof typeof HELP_PAGES) => navigation.navigate('Web', HELP_PAGES[page]),
    [navigation],
  );

  return {
    logged: isLogged,
    wallet,
    // Signed out a pull does nothing: the spinner does not start.
    refreshing: pull.refreshing,
    onRefresh: isLogged ? pull.onRefresh : noop,
    gate,
    openBackyard,
    openHelp,
    /** The signature prompt: place it last in the screen's view tree. */
    signDialog: sign.dialog,
  };
}

const noop = () => undefined;
