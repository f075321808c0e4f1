import type { SnEntry, TypeOption } from './useEarnings';

/** A type option with the member's devices of that type under it. */
export interface TypeBlock extends TypeOption {
  subSn: SnEntry[];
}

const absent = (code: unknown) => code === undefined || code === null || code === '';

/** Codes compared as values: 3 and "3" are the same type; an option without a code holds the devices without one. */
export function sameType(deviceType: unknown, optionValue: unknown): boolean {
  if (absent(optionValue)) return absent(deviceType);
  return !absent(deviceType) && String(deviceType) === String(optionValue);
}

/** Each type option followed by its devices, in the order of the SN list. */
export function typeBlocks(options: TypeOption[], allSn: SnEntry[]): TypeBlock[] {
  return options.map((option) => ({
    ...option,
    subSn: allSn.filter((entry) => sameType(entry.type, option.value)),
  }));
}

/** The devices whose SN contains the text as typed (no pattern: "(" is just a character), in list order. */
export function searchSn(allSn: SnEntry[], text: string): SnEntry[] {
  return allSn.filter((entry) => entry.sn.includes(text));
}
