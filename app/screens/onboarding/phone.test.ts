/*
 * Checks the phone number rule and the bit mask that enables sign-in. The mask tests build a value
 * bit by bit and then clear single bits from a full one.
 */
import { canLogin, isAgreed, isMobilePhone, MASK_AGREED, MASK_CODE, MASK_PHONE, withBit } from './phone';

describe('isMobilePhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isMobilePhone(text)).toBe(valid);
  });
});

describe('login mask', () => {
  it('enables "登录" only with all three bits, and reads the agreement from bit 8', () => {
    let mask = 0;
    mask = withBit(mask, MASK_PHONE, true);
    mask = withBit(mask, MASK_CODE, true);
    expect(canLogin(mask)).toBe(false);
    expect(isAgreed(mask)).toBe(false);
    mask = withBit(mask, MASK_AGREED, true);
    // 1 + 2 + 8 = 11; bit 4 is not used, so a full mask is not 15.
    expect(mask).toBe(11);
    expect(canLogin(mask)).toBe(true);
    expect(isAgreed(mask)).toBe(true);
  });

  it.each([
    [MASK_PHONE, 10],
    [MASK_CODE, 9],
    [MASK_AGREED, 3],
  ])('clearing bit %i of a full mask leaves %i', (bit, left) => {
    // For bit 1 the filter is 15 & ~1 = 14, and 11 & 14 = 10.
    expect(withBit(11, bit, false)).toBe(left);
    expect(canLogin(withBit(11, bit, false))).toBe(false);
  });
});
