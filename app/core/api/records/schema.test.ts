/*
 * Holds the different ways of reading a record to one result: the reader the app uses, the
 * key-by-key reader and the valibot form. A small sample record, then every exported schema of the
 * record modules, is run over the same odd replies, with the app's reader as the reference. The
 * later cases pin actual values, since agreement alone would not show a mistake common to all.
 */
import * as v from 'valibot';

import * as account from './account';
import * as content from './content';
import * as devices from './devices';
import * as earnings from './earnings';
import {
  flag,
  list,
  looseRecord,
  num,
  record,
  recordReaders,
  text,
  valibotSchema,
  type Reading,
} from './schema';

const { DeviceInfoSchema } = devices;

/** Every record schema the app declares, by name. */
type RecordSchema = Reading<unknown> & { entries: Record<string, Reading<unknown>> };
/**
 * Schemas are found by the end of their export name, so a new one joins the run once it is
 * exported as `...Schema`. The modules are merged into one object, so these names must differ
 * between modules.
 */
const SCHEMAS = Object.entries({ ...account, ...content, ...devices, ...earnings })
  .filter(([name]) => name.endsWith('Schema'))
  .map(([name, schema]) => [name, schema as unknown as RecordSchema] as const);

/**
 * The mix is deliberate: `num()` and `num(1)`, like `text` with and without a fallback, take
 * different branches when the field is built.
 */
const Sample = record({ id: num(), name: text('无名'), on: flag(), tags: list(text()), online: num(1) });

// Replies of every odd shape: missing fields, wrong types, numeric text, null, lists where records belong.
const REPLIES: unknown[] = [
  undefined,
  null,
  7,
  'text',
  [],
  [1, 2],
  {},
  { id: '12', name: 3, on: 'true', tags: ['a', 2, null], online: 0 },
  { id: 'x', name: null, on: 1, tags: 'a', online: '0' },
  { id: Infinity, name: ['x'], on: {}, tags: [{}], extra: 'kept?' },
];

describe('record schemas', () => {
  // `JSON.stringify(undefined)` returns undefined, hence the written-out title. Pairing each reply
  // with its title also keeps list replies such as `[1, 2]` from being spread into arguments.
  it.each(REPLIES.map((reply) => [JSON.stringify(reply) ?? 'undefined', reply]))(
    '%s: the fast reader, the key-by-key reader and valibot read alike, and never throw',
    (_name, reply) => {
      const fast = Sample.read(reply);
      expect(v.parse(valibotSchema(Sample, v), reply)).toEqual(fast);
      expect(recordReaders(Sample.entries).keyByKey(reply)).toEqual(fast);
    },
  );

  it.each(SCHEMAS)(
    '%s: reads every odd reply as valibot does, by either reader, without throwing',
    (_name, schema) => {
      for (const reply of REPLIES) {
        const fast = schema.read(reply);
        expect(v.parse(valibotSchema(schema, v), reply)).toEqual(fast);
        // The key-by-key reader (engines without run-time compiling) gives the same typed fields.
        const typed = Object.fromEntries(
          Object.keys(schema.entries).map((key) => [key, (fast as Record<string, unknown>)[key]]),
        );
        // A loose record also returns fields outside its entries, such as `extra`, which a reader
        // built from the entries alone does not give. Comparing with the whole `fast` result would
        // fail for those schemas.
        expect(recordReaders(schema.entries).keyByKey(reply)).toEqual(typed);
      }
    },
  );

  // The missing `online` reads as the 1 declared in the sample, not as 0, and the number 2 inside
  // a list of texts becomes '2'.
  it('reads defaults for what is missing or wrongly typed, numeric text as a number', () => {
    expect(Sample.read({ id: '12', tags: ['a', 2] })).toEqual({
      id: 12,
      name: '无名',
      on: false,
      tags: ['a', '2'],
      online: 1,
    });
  });

  // `id` arrives as '3' and must leave as 3, which holds only while the typed fields are spread
  // after the raw ones. `sort` is undeclared and passes unchanged.
  it('a loose record keeps the fields beyond its own, typed ones over them', () => {
    const Group = looseRecord({ id: num(), name: text() });
    const reply = { id: '3', name: '家里', sort: 2 };
    expect(Group.read(reply)).toEqual({ id: 3, name: '家里', sort: 2 });
    expect(v.parse(valibotSchema(Group, v), reply)).toEqual(Group.read(reply));
  });

  // 1 is the offline value here, so a row without the field must not fall back to the usual 0.
  it('reads a device row as before: offline when the server leaves `online` out', () => {
    expect(DeviceInfoSchema.read({ id: 1, sn: 'CY1' })).toMatchObject({
      id: 1,
      sn: 'CY1',
      online: 1,
      alarm: 0,
    });
  });
});
