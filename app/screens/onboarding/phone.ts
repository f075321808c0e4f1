// Rules of the phone form shared by the login and binding pages.

/** A mainland mobile number: 11 digits, a leading 1 and a second digit from 3 to 9. */
export function isMobilePhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** Bits of the sign-in mask; "登录" is enabled only when all three are set. */
export const MASK_PHONE = 1;
export const MASK_CODE = 2;
export const MASK_AGREED = 8;
export const MASK_READY = MASK_PHONE | MASK_CODE | MASK_AGREED;

/** Sets or clears one bit of the mask; clearing bit 1, 2 or 8 ands it with 14, 13 or 7. */
export function withBit(mask: number, bit: number, on: boolean): number {
  return on ? mask | bit : mask & (15 & ~bit);
}

export const canLogin = (mask: number): boolean => mask === MASK_READY;
export const isAgreed = (mask: number): boolean => mask >> 3 === 1;

/** Keeps at most `max` characters. */
export const clip = (text: string, max: number): string => text.slice(0, max);

export const PHONE_MAX = 11;
export const CAPTCHA_MAX = 4;
export const SMS_MAX = 8;
export const SMS_CODE_LENGTH = 6;
