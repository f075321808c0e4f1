/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import type { ImageSourcePropType } from 'react-native';

// Device records carry small numeric codes; these fixed tables turn them into labels, pictures and
// colours. Look-ups go through the functions below: a code with no entry yields nothing, never a throw.

export interface BusinessType {
  source: ImageSourcePropType;
  label: string;
}

export interface CodeOption {
  label: string;
  value: number;
}

export interface CodeState {
  label: string;
  color: string;
}

export const BUSINESS_TYPES: Readonly<Record<number, BusinessType>> = Object.freeze({
  1: { label: '小盒子', source: require('../../../assets/images/devices/arm.png') },
  2: { label: 'X86-小水管', source: require('../../../assets/images/devices/x86_small.png') },
  3: { label: 'X86-大水管', source: require('../../../assets/images/devices/x86_big.png') },
  4: { label: 'V聚合', source: require('../../../assets/images/devices/v_aggregate.png') },
  5: { label: 'Android', source: require('../../../assets/images/devices/android.png') },
  6: { label: 'Docker', source: require('../../../assets/images/devices/docker.png') },
});

/** The size at which lists draw device pictures. */
export const IMAGE_TYPE = Object.freeze({ width: 50, height: 50 });

export const DIALING_TYPES: readonly CodeOption[] = Object.freeze([
  { label: '服务器拨号', value: 1 },
  { label: 'ikuai汇聚拨号', value: 2 },
  { label: '多静态IP', value: 3 },
]);

export const DIALING_NICS: readonly CodeOption[] = Object.freeze([
  { label: '百兆', value: 0 },
  { label: '千兆', value: 1 },
  { label: '万兆', value: 2 },
]);

/** State of one dialled line, by position with the line's `result` code. */
export const DIALING_RESULTS: readonly CodeState[] = Object.freeze([
  { label: '拨号中', color: '#60a5fa' },
  { label: '拨号成功', color: '#00BA5C' },
  { label: '拨号失败', color: '#F4413B' },
]);

/** Whether a dialled line is online, by position with the line's `onNet` code. */
export const DIALING_ON_NETS: readonly CodeState[] = Object.freeze([
  { label: '未联网', color: '#F4413B' },
  { label: '已联网', color: '#00BA5C' },
]);

/** A whole number that a table can be indexed with; anything else (text, NaN, 1.5, null) is no code. */
const asCode = (code: unknown): number | undefined =>
  typeof code === 'number' && Number.isInteger(code) ? code : undefined;

const at = <T>(table: readonly T[], code: unknown): T | undefined => {
  const i = asCode(code);
  return i !== undefined && i >= 0 && i < table.length ? table[i] : undefined;
};

/** The kind of device under a code, or nothing for a code the table lacks. */
export function businessType(code: unknown): BusinessType | undefined {
  const key = asCode(code);
  return key !== undefined && Object.prototype.hasOwnProperty.call(BUSINESS_TYPES, key)
    ? BUSINESS_TYPES[key]
    : undefined;
}

/**
 * The kind of a device record: its `deviceIconType`, or its `deviceBusinessType` when the first is
 * absent or 0. A `deviceIconType` the table lacks gives nothing, whatever the second says.
 */
export function deviceKind(record: {
  deviceIconType?: unknown;
  deviceBusinessType?: unknown;
}): BusinessType | undefined {
  const icon = record.deviceIconType;
  return icon === undefined || icon === null || icon === 0
    ? businessType(record.deviceBusinessType)
    : businessType(icon);
}

export const dialingType = (value: unknown): CodeOption | undefined =>
  DIALING_TYPES.find((option) => option.value === value);
export const dialingNic = (value: unknown): CodeOption | undefined =>
  DIALING_NICS.find((option) => option.value === value);
export const dialingResult = (code: unknown): CodeState | undefined => at(DIALING_RESULTS, code);
export const dialingOnNet = (code: unknown): CodeState | undefined => at(DIALING_ON_NETS, code);
