/*
 * Checks the path of an amount: server values and typed text are read into whole fen, added as
 * integers and written back as yuan text. Unreadable server input counts as 0, while refused typed
 * input gives undefined.
 */
import { fenToYuan, fenToYuanNumber, formatYuan, parseYuanInput, sumFen, toFen } from './money';

describe('money', () => {
  it.each([
    [12.5, 1250],
    ['12.50', 1250],
    [' 3 ', 300],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [-0.05, -5],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('reads %p as %p fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen);
  });

  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [-12345, '-123.45'],
    [Number.NaN, '0.00'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [-Number.MAX_SAFE_INTEGER, '-90071992547409.91'],
    [Number.MAX_SAFE_INTEGER + 1, '--'],
    [-Number.MAX_SAFE_INTEGER - 1, '--'],
  ])('writes %p fen as %p', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text);
  });

  // The limit lies between two rows: 9e13 yuan is 9e15 fen, still a safe integer, but 1e14 yuan is
  // 1e16 fen and shows "--".
  it.each([
    [1e21, '--'],
    ['1e21', '--'],
    ['999999999999999900000.92', '--'],
    [-1e21, '--'],
    [1e14, '--'],
    [9e13, '90000000000000.00'],
    [12345678901.23, '12345678901.23'],
  ])('shows the server amount %p as %p, never with made-up digits', (yuan, text) => {
    expect(formatYuan(yuan)).toBe(text);
  });

  it('adds amounts without float drift', () => {
    expect(sumFen([0.1, 0.2, '0.3'])).toBe(60);
    expect(fenToYuan(sumFen(Array.from({ length: 10 }, () => 0.1)))).toBe('1.00');
    expect(formatYuan('7.1')).toBe('7.10');
    expect(fenToYuanNumber(1250)).toBe(12.5);
  });

  // `toFen` alone would read "1e3" as 1000 yuan and "-3" as -300 fen, so the digit pattern must
  // refuse them first. "12." passes because the pattern lets the point stand without decimals.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.05', 5],
    ['12.', 1200],
    ['', undefined],
    ['1.234', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('takes the typed amount %p as %p fen', (input, fen) => {
    expect(parseYuanInput(input)).toBe(fen);
  });
});
