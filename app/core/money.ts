// Money is counted in whole fen (hundredths of a yuan): amounts from the server are read into fen once,
// all sums and comparisons are made on integers, and yuan text is written only for display or a request.

/** An amount in yuan as the server sends it (number or numeric text) read as whole fen; anything else is 0. */
export function toFen(yuan: unknown): number {
  const value = typeof yuan === 'string' ? Number(yuan.trim()) : yuan;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // toFixed rounds on the decimal text, so 1.005 yuan is 101 fen and not 100.49999….
  return Math.round(Number((value * 100).toFixed(4)));
}

/** What an amount shows when it is too large to be counted in exact whole fen. */
export const NO_AMOUNT = '--';

/**
 * Whole fen as yuan text with two decimals: 1250 → "12.50", -5 → "-0.05". Beyond the integers a number holds
 * exactly (about 90 trillion yuan) the digits would be made up, so such an amount shows "--".
 */
export function fenToYuan(fen: number): string {
  const whole = Math.round(Number.isFinite(fen) ? fen : 0);
  if (!Number.isSafeInteger(whole)) return NO_AMOUNT;
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Whole fen as a yuan number for a request body that wants a JSON number: 1250 → 12.5. */
export function fenToYuanNumber(fen: number): number {
  return Number(fenToYuan(fen));
}

/** A server amount shown as yuan text with two decimals ("12.50"); what is not a number shows "0.00". */
export function formatYuan(yuan: unknown): string {
  return fenToYuan(toFen(yuan));
}

/** The sum of server amounts, in fen. */
export function sumFen(amounts: readonly unknown[]): number {
  return amounts.reduce<number>((total, amount) => total + toFen(amount), 0);
}

/**
 * What a member typed into an amount field, as fen: digits with at most two decimals ("12", "12.5",
 * "0.05"); anything else (empty, "1.234", "abc", "-3") is undefined.
 */
export function parseYuanInput(input: string): number | undefined {
  const typed = input.trim();
  if (!/^\d+(\.\d{0,2})?$/.test(typed)) return undefined;
  return toFen(typed);
}
