// Read-with-default helpers for reply records: the server's JSON is read at the boundary, so a missing or
// wrongly typed field reads as its default (number 0, text '', list [], flag false) and never crashes a screen.

export type Json = Record<string, unknown>;

/** A value as a plain object, or an empty one. */
export function obj(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/** A finite number; numeric text is accepted, as servers often send amounts as text. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A finite number (or numeric text), or undefined when the field is absent or not a number. */
export function optNum(value: unknown): number | undefined {
  const read = num(value, NaN);
  return Number.isNaN(read) ? undefined : read;
}

/** A text; numbers are written out, anything else reads as the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A flag: true, 1 and "true" read as true. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

/** A list read element by element; anything but an array reads as the empty list. */
export function list<T>(value: unknown, read: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

/** A text or number kept as it came (ids and codes the server sends either way), else the fallback. */
export function textOrNumber(value: unknown, fallback: string | number = ''): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** `RecordPage`: one page of a paged list. */
export interface RecordPage<T> {
  records: T[];
  total: number;
}

export function readPage<T>(value: unknown, read: (item: unknown) => T): RecordPage<T> {
  const o = obj(value);
  return { records: list(o.records, read), total: num(o.total) };
}

/** `IdNameOption`: one option of a choice list. */
export interface IdNameOption {
  id: number;
  name: string;
}

export function readIdNameOption(value: unknown): IdNameOption {
  const o = obj(value);
  return { id: num(o.id), name: text(o.name) };
}

/** Reads the data of a REST yield as a record; true (empty data) and nothing pass through unchanged. */
export function readYield<T>(value: unknown, read: (data: unknown) => T): T | true | undefined {
  return value === undefined || value === true ? value : read(value);
}

/** Reads the data of a REST yield that must be a record: anything else (true, a list, a text) reads as true. */
export function readRecordYield<T>(value: unknown, read: (data: unknown) => T): T | true | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? read(value) : true;
}
