// The text checks of the wallet forms and the masking of card and identity numbers for display.
import isEmailText from 'validator/lib/isEmail';
import isIdentityCardText from 'validator/lib/isIdentityCard';
import isMobilePhoneText from 'validator/lib/isMobilePhone';

/** A bank card number: 15 to 19 digits. */
export const isBankCardNo = (text: string): boolean => /^\d{15,19}$/.test(text);

/** A mainland identity card number (18 characters with a valid check digit, or the old 15 digits). */
export const isIdCardNo = (text: string): boolean => isIdentityCardText(text, 'zh-CN');

/** A mainland mobile number. */
export const isMobileNo = (text: string): boolean => isMobilePhoneText(text, 'zh-CN');

export const isEmail = (text: string): boolean => isEmailText(text);

function maskMiddle(text: string, head: number, tail: number): string {
  if (text.length <= head + tail)
    return text.length <= 2 ? text : `${text.slice(0, 1)}${'*'.repeat(text.length - 2)}${text.slice(-1)}`;
  return `${text.slice(0, head)}${'*'.repeat(text.length - head - tail)}${text.slice(-tail)}`;
}

/** A card number for display: the first and last four digits, the rest as "*". */
export const maskCardNo = (cardNo: string): string => maskMiddle(cardNo, 4, 4);

/** An identity card number for display: the first three and last four characters, the rest as "*". */
export const maskIdCard = (idCard: string): string => maskMiddle(idCard, 3, 4);
