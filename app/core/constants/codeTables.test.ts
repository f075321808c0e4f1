/*
 * Pins the fixed tables that turn device codes into labels, pictures and colours, and the rule
 * that an unknown code gives undefined instead of throwing. Some tables are read by key or
 * position and others searched by value, so both known codes and near misses are tried.
 */
import {
  BUSINESS_TYPES,
  IMAGE_TYPE,
  businessType,
  deviceKind,
  dialingNic,
  dialingOnNet,
  dialingResult,
  dialingType,
} from './codeTables';

describe('device code tables', () => {
  it('holds six kinds of device with the labels the screens show', () => {
    expect(Object.keys(BUSINESS_TYPES).map(Number)).toEqual([1, 2, 3, 4, 5, 6]);
    expect([1, 2, 3, 4, 5, 6].map((code) => businessType(code)?.label)).toEqual([
      '小盒子',
      'X86-小水管',
      'X86-大水管',
      'V聚合',
      'Android',
      'Docker',
    ]);
    for (const code of [1, 2, 3, 4, 5, 6]) expect(businessType(code)?.source).toBeTruthy();
    expect(IMAGE_TYPE).toEqual({ width: 50, height: 50 });
  });

  // The numbers 7, 0 and -1 are whole but have no entry; the other values are no integers and are
  // rejected before the table is touched, so 'constructor' cannot reach an inherited property.
  it.each([7, 0, -1, 1.5, NaN, '3', null, undefined, 'constructor', '__proto__', {}])(
    'an unknown code %p gives no kind of device',
    (code) => {
      expect(businessType(code)).toBeUndefined();
    },
  );

  // An icon type of 0 or none falls back to the business type, while an unknown one such as 7 does
  // not, even though business type 3 exists.
  it.each([
    [{ deviceIconType: 7, deviceBusinessType: 3 }, undefined],
    [{ deviceBusinessType: 3 }, 'X86-大水管'],
    [{ deviceIconType: 0, deviceBusinessType: 2 }, 'X86-小水管'],
    [{ deviceIconType: 5, deviceBusinessType: 2 }, 'Android'],
    [{}, undefined],
  ])('a device record %p is of kind %p', (record, label) => {
    expect(deviceKind(record)?.label).toBe(label);
  });

  it.each([
    [dialingResult, 0, '拨号中', '#60a5fa'],
    [dialingResult, 1, '拨号成功', '#00BA5C'],
    [dialingResult, 2, '拨号失败', '#F4413B'],
    [dialingOnNet, 0, '未联网', '#F4413B'],
    [dialingOnNet, 1, '已联网', '#00BA5C'],
  ])('%p of %p is "%s" in %s', (lookup, code, label, color) => {
    expect(lookup(code)).toEqual({ label, color });
  });

  it.each([
    ['result', dialingResult, 3],
    ['result', dialingResult, -1],
    ['result', dialingResult, 'length'],
    ['onNet', dialingOnNet, 2],
    ['onNet', dialingOnNet, null],
    ['onNet', dialingOnNet, '1'],
  ])('a line whose %s is %p has no label', (_field, lookup, code) => {
    expect(lookup(code)).toBeUndefined();
  });

  // These tables are searched by value, not position: dial type 2 sits at index 1. The comparison
  // is strict, so the text '1' finds nothing.
  it('finds dial types and card speeds by value and nothing for others', () => {
    expect(dialingType(2)?.label).toBe('ikuai汇聚拨号');
    expect(dialingNic(0)?.label).toBe('百兆');
    expect(dialingNic(2)?.label).toBe('万兆');
    expect(dialingType(4)).toBeUndefined();
    expect(dialingNic('1')).toBeUndefined();
  });
});
