// The device QR code: a platform link carrying a Base64 device id and the model, or a bare device id.

export interface BindingRecord {
  deviceId: string;
  model: string;
}

/** Words by which a platform link is recognised (case-sensitive, anywhere in the text). */
const LINK_WORDS = ['torvaneai', 'quellar'];
/** A bare device id contains this. */
const BARE_MARK = '32_';
/** What an id or a model may hold. */
const SAFE = /^[A-Za-z0-9_-]+$/;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard Base64 decoded strictly: whole groups of four, padding only at the end, no other character.
 * Only ASCII text is taken (device ids are letters, digits, "_" and "-"); anything else is nothing.
 */
export function decodeBase64(input: string): string | undefined {
  if (input.length === 0 || input.length % 4 !== 0) return undefined;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(input)) return undefined;
  const bytes: number[] = [];
  for (let i = 0; i < input.length; i += 4) {
    const chunk = input.slice(i, i + 4);
    const values = [...chunk].map((c) => (c === '=' ? 0 : ALPHABET.indexOf(c)));
    const n = (values[0] << 18) | (values[1] << 12) | (values[2] << 6) | values[3];
    const pad = chunk.endsWith('==') ? 2 : chunk.endsWith('=') ? 1 : 0;
    // Unused low bits of a padded group must be zero (a canonical encoding).
    if (pad === 2 && (values[1] & 0x0f) !== 0) return undefined;
    if (pad === 1 && (values[2] & 0x03) !== 0) return undefined;
    bytes.push((n >> 16) & 0xff);
    if (pad < 2) bytes.push((n >> 8) & 0xff);
    if (pad < 1) bytes.push(n & 0xff);
  }
  if (bytes.some((b) => b === 0 || b > 0x7f)) return undefined;
  return String.fromCharCode(...bytes);
}

/** One detected code as a binding record, or nothing when it is no device code. */
export function processRawValue(
  code: { data?: unknown; raw?: unknown } | null | undefined,
): BindingRecord | undefined {
  const raw = code?.data ?? code?.raw;
  const value = typeof raw === 'string' ? raw : '';
  let record: BindingRecord | undefined;
  if (LINK_WORDS.some((word) => value.includes(word))) {
    const parts = value.split('/');
    if (parts.length < 3) return undefined;
    const deviceId = decodeBase64(parts[parts.length - 2].trim());
    if (deviceId === undefined) return undefined;
    record = { deviceId, model: parts[parts.length - 3].trim() };
  } else if (value.includes(BARE_MARK)) {
    record = { deviceId: value, model: 'x86' };
  }
  if (!record || !SAFE.test(record.deviceId) || !SAFE.test(record.model)) return undefined;
  return record;
}
