// Reply records declared once: each record is a valibot schema of its fields with their defaults, its type
// inferred from it. Every field reads any input (a missing or wrongly typed field reads as its default, never
// throws), so `v.parse` of a record never fails; the app reads with the record's `read`, which gives the same
// result as `v.parse` (a test holds them together) at the speed of a hand-written reader, since device lists
// of thousands of rows are read on every refresh.
// Named imports only: the bundler drops the rest of the library from the app.
import { fallback, looseObject, object, pipe, transform, unknown, type GenericSchema } from 'valibot';

import {
  flag as readFlag,
  num as readNum,
  obj,
  optNum as readOptNum,
  text as readText,
  textOrNumber as readTextOrNumber,
} from './read';

/** A schema that accepts anything and reads it as a `T`, with the fast reader beside it. */
export type Reading<T> = GenericSchema<unknown, T> & { read: (value: unknown) => T };

type Entries = Record<string, Reading<unknown>>;
type Out<S> = S extends { read: (value: unknown) => infer T } ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
/** The record a set of entries reads as; a field that may read as undefined is an optional one. */
export type RecordOf<E extends Entries> = Simplify<
  { [K in keyof E as undefined extends Out<E[K]> ? never : K]: Out<E[K]> } & {
    [K in keyof E as undefined extends Out<E[K]> ? K : never]?: Out<E[K]>;
  }
>;

/**
 * A field read by `read`. The fallback is what `read` gives for a missing field, so a record's schema takes
 * a reply that leaves the field out, as the reader does.
 */
export function field<T>(read: (value: unknown) => T): Reading<T> {
  const schema = fallback(pipe(unknown(), transform(read)), () => read(undefined));
  return Object.assign(schema, { read });
}

// The readers below are the plain ones where the default is theirs: one call less per field of a list row.

/** A number; numeric text reads as its number, anything else as `fallback`. */
export const num = (fallback = 0) =>
  field(fallback === 0 ? (value: unknown) => readNum(value) : (value) => readNum(value, fallback));
/** A number, or undefined when the field is absent or not a number. */
export const optNum = () => field(readOptNum);
/** A text; numbers are written out, anything else reads as `fallback`. */
export const text = (fallback = '') =>
  field(fallback === '' ? (value: unknown) => readText(value) : (value) => readText(value, fallback));
/** A flag: true, 1 and "true" read as true. */
export const flag = () => field(readFlag);
/** A flag by the value's truth (any non-empty, non-zero value is true). */
export const truthy = () => field((value) => Boolean(value));
/** A text or number kept as it came (ids and codes sent either way), else `fallback`. */
export const textOrNumber = (fallback: string | number = '') =>
  field((value) => readTextOrNumber(value, fallback));

/** A list read item by item; anything but an array reads as the empty list. */
export function list<T>(item: Reading<T>): Reading<T[]> {
  const read = (value: unknown): T[] => (Array.isArray(value) ? value.map(item.read) : []);
  return field(read);
}

/** A list when the field is one, else `none` (null or undefined): "not sent" means something here. */
export function listOr<T, N extends null | undefined>(item: Reading<T>, none: N): Reading<T[] | N> {
  return field((value) => (Array.isArray(value) ? value.map(item.read) : none));
}

/** A nested record when the field is an object, else `none`. */
export function recordOr<T, N extends null | undefined>(
  read: Reading<T>,
  none: N,
  isObject: (value: unknown) => boolean = isPlainObject,
): Reading<T | N> {
  return field((value) => (isObject(value) ? read.read(value) : none));
}

export const isPlainObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The reader of a record as one object literal: engines build such an object far faster than one filled key
 * by key. Made once per record from its own field names (never from outside input); where the engine does
 * not compile code at run time, the key-by-key reader serves.
 */
function literalReader(keys: string[], readers: ((value: unknown) => unknown)[]) {
  if (!keys.every((key) => IDENTIFIER.test(key))) return undefined;
  try {
    const fields = keys.map((key, i) => `${key}: r[${i}](o.${key})`).join(', ');
    const make = new Function(
      'r',
      'obj',
      `return function read(value) { var o = obj(value); return { ${fields} }; };`,
    );
    return make(readers, obj) as (value: unknown) => object;
  } catch {
    return undefined;
  }
}

function keyByKeyReader(keys: string[], readers: ((value: unknown) => unknown)[]) {
  return (value: unknown): object => {
    const o = obj(value);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i += 1) out[keys[i]] = readers[i](o[keys[i]]);
    return out;
  };
}

/** For tests: both ways of reading a record, to hold them to the same result. */
export function recordReaders(entries: Entries) {
  const keys = Object.keys(entries);
  const readers = keys.map((key) => entries[key].read);
  return { literal: literalReader(keys, readers), keyByKey: keyByKeyReader(keys, readers) };
}

/** A record of exactly these fields; a reply that is no object reads as all defaults. */
export function record<E extends Entries>(entries: E): Reading<RecordOf<E>> & { entries: E } {
  const { literal, keyByKey } = recordReaders(entries);
  const read = (literal ?? keyByKey) as (value: unknown) => RecordOf<E>;
  const schema = fallback(pipe(unknown(), transform(obj), object(entries)), (() =>
    read(undefined)) as never) as unknown as GenericSchema<unknown, RecordOf<E>>;
  return Object.assign(schema, { read, entries });
}

/**
 * A record whose other fields, as the server sent them, are kept beside the typed ones (a record the app
 * sends back or stores whole).
 */
export function looseRecord<E extends Entries>(
  entries: E,
): Reading<RecordOf<E> & { [field: string]: unknown }> & { entries: E } {
  const typed = record(entries);
  const read = (value: unknown) => ({ ...obj(value), ...typed.read(value) });
  const schema = fallback(pipe(unknown(), transform(obj), looseObject(entries)), (() =>
    read(undefined)) as never) as unknown as GenericSchema<
    unknown,
    RecordOf<E> & { [field: string]: unknown }
  >;
  return Object.assign(schema, { read, entries });
}

/** `RecordPage`: one page of a paged list. */
export function page<T>(item: Reading<T>) {
  return record({ records: list(item), total: num() });
}

/** The type a schema reads as. */
export type Read<S extends Reading<unknown>> = ReturnType<S['read']>;
