// Reply records declared once: each record is a schema of its fields with their defaults, its type inferred
// from it. Every field reads any input (a missing or wrongly typed field reads as its default, never throws).
// A schema is two things made from the one declaration: the reader the app uses (`read`, as fast as a
// hand-written reader: device lists of thousands of rows are read on every refresh) and the same schema in
// valibot (`valibotSchema`), whose `parse` gives the same result (a test holds them together). The valibot
// form is built only when asked for, so the library stays out of the app's start-up: the bundler cannot
// take just the few pieces the records use.
import type * as Valibot from 'valibot';

import {
  flag as readFlag,
  num as readNum,
  obj,
  optNum as readOptNum,
  text as readText,
  textOrNumber as readTextOrNumber,
} from './read';

type V = typeof Valibot;

/** A schema that accepts anything and reads it as a `T`. */
export interface Reading<T> {
  read: (value: unknown) => T;
  /** The same schema in valibot, given the library. */
  toValibot: (v: V) => Valibot.GenericSchema<unknown, T>;
}

/** The valibot form of a schema: `v.parse(valibotSchema(schema, v), reply)` reads as `schema.read(reply)`. */
export function valibotSchema<T>(schema: Reading<T>, v: V): Valibot.GenericSchema<unknown, T> {
  return schema.toValibot(v);
}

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
  return {
    read,
    toValibot: (v) => v.fallback(v.pipe(v.unknown(), v.transform(read)), () => read(undefined)),
  };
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
  return field((value: unknown): T[] => (Array.isArray(value) ? value.map(item.read) : []));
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

/** The entries' valibot forms. */
const valibotEntries = (entries: Entries, v: V) =>
  Object.fromEntries(Object.entries(entries).map(([key, entry]) => [key, entry.toValibot(v)]));

/** A record of exactly these fields; a reply that is no object reads as all defaults. */
export function record<E extends Entries>(entries: E): Reading<RecordOf<E>> & { entries: E } {
  const { literal, keyByKey } = recordReaders(entries);
  const read = (literal ?? keyByKey) as (value: unknown) => RecordOf<E>;
  const toValibot = (v: V) =>
    v.fallback(v.pipe(v.unknown(), v.transform(obj), v.object(valibotEntries(entries, v))), (() =>
      read(undefined)) as never) as unknown as Valibot.GenericSchema<unknown, RecordOf<E>>;
  return { read, toValibot, entries };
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
  const toValibot = (v: V) =>
    v.fallback(v.pipe(v.unknown(), v.transform(obj), v.looseObject(valibotEntries(entries, v))), (() =>
      read(undefined)) as never) as unknown as Valibot.GenericSchema<
      unknown,
      RecordOf<E> & { [field: string]: unknown }
    >;
  return { read, toValibot, entries };
}

/** `RecordPage`: one page of a paged list. */
export function page<T>(item: Reading<T>) {
  return record({ records: list(item), total: num() });
}

/** The type a schema reads as. */
export type Read<S extends Reading<unknown>> = ReturnType<S['read']>;
