/*
 * Checks the list rules in two ways. The filter, reveal, card size and income rules are plain
 * functions fed with small tables. `getFilter` runs against the mock API and writes into a
 * recording object, so the tests can see which option lists were stored after a full or a partly
 * failed fetch.
 */
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { readDeviceInfo, type DeviceGroup, type FilterOption } from '../../core/api/records/devices';
import { filterByStatus, formatIncome, getFilter, revealRows, statusCardSize } from './deviceList';

const mock = startMockApi();
beforeEach(() => api.setToken('dev-token-1001'));

const row = (sn: string, online: number, alarm: number) => readDeviceInfo({ sn, online, alarm });
/**
 * D is offline and faulty, so it appears under two cards. E has an `online` value that is neither
 * 0 nor 1, so it shows up only in the unfiltered list.
 */
const ROWS = [row('A', 0, 0), row('B', 1, 0), row('C', 0, 1), row('D', 1, 1), row('E', 2, 0)];

describe('the status cards filter on the phone', () => {
  it.each([
    [0, ['A', 'B', 'C', 'D', 'E']],
    [1, ['A', 'C']],
    [2, ['B', 'D']],
    [3, ['C', 'D']],
  ])('card %i keeps %j', (status, kept) => {
    expect(filterByStatus(ROWS, status).map((r) => r.sn)).toEqual(kept);
  });

  it('keeps the same row objects, so rows that stay are not drawn again', () => {
    // `toBe` compares identity: a filtered list is a new array holding the same row objects, while
    // card 0 hands back the very array it was given.
    expect(filterByStatus(ROWS, 1)[0]).toBe(ROWS[0]);
    expect(filterByStatus(ROWS, 0)).toBe(ROWS);
  });
});

it('reveals 10 rows per step, the whole list once it is shorter', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i);
  // With 25 rows, steps 1 and 2 cut at 10 and 20; from step 3 the limit of 30 exceeds the length
  // and the array itself is returned.
  expect([1, 2, 3, 4].map((n) => revealRows(rows, n).length)).toEqual([10, 20, 25, 25]);
  expect(revealRows(rows, 3)).toBe(rows);
});

// 375 × 16 / 75 = 80, and 80 × 1.125 = 90. The comparison is approximate because the sizes are
// floating-point products.
it.each([
  [375, 80, 90],
  [414, 88.32, 99.36],
])('on a window %i wide the status cards are %f × %f', (width, w, h) => {
  const size = statusCardSize(width);
  expect(size.width).toBeCloseTo(w, 6);
  expect(size.height).toBeCloseTo(h, 6);
});

it.each([
  [12.5, '+12.50'],
  ['3.456', '+3.46'],
  [0, '+0'],
  [undefined, '+0'],
  [0.1 + 0.2, '+0.30'],
])('yesterday income %p shows %s', (income, shown) => {
  expect(formatIncome(income)).toBe(shown);
});

describe('getFilter', () => {
  function atoms() {
    const state: {
      sorts?: FilterOption[];
      types?: FilterOption[];
      groupsSimple?: FilterOption[];
      groups?: DeviceGroup[];
    } = {};
    // There is no `current` here, so `getFilter` has nothing to compare with and writes each
    // usable list. A key appears in `state` only once its setter has run.
    return {
      state,
      setSorts: (v: FilterOption[]) => (state.sorts = v),
      setTypes: (v: FilterOption[]) => (state.types = v),
      setGroupsSimple: (v: FilterOption[]) => (state.groupsSimple = v),
      setGroups: (v: DeviceGroup[]) => (state.groups = v),
    };
  }

  it('writes the sorts and types as they come, and the groups twice: with "全部分组" first, and as id and name', async () => {
    const a = atoms();
    await getFilter(a);
    expect(a.state.sorts?.slice(0, 2)).toEqual([{ item: '默认排序' }, { item: '收益从高到低', code: 1 }]);
    expect(a.state.types?.[1]).toEqual({ item: '小盒子', code: 1 });
    // The leading entry has no `code`, which keeps it distinct from the real group whose id is 0.
    expect(a.state.groupsSimple).toEqual([
      { item: '全部分组' },
      { code: 0, item: '默认分组' },
      { code: 11, item: '家里' },
      { code: 12, item: '机房A' },
    ]);
    expect(a.state.groups).toEqual([
      { id: 0, name: '默认分组' },
      { id: 11, name: '家里' },
      { id: 12, name: '机房A' },
    ]);
  });

  it('runs every time, never held back by the gate', async () => {
    const a = atoms();
    for (let i = 0; i < 5; i += 1) await getFilter(a);
    // One run also asks for types and groups, so a single path is counted: five runs, five
    // requests.
    const asked = (await mock.requests()).filter((r) => r.path === '/deviceV2/deviceConditionOptionList');
    expect(asked).toHaveLength(5);
  });

  // The group reply feeds two atoms, so its failure leaves out both `groupsSimple` and `groups`,
  // while the other two paths cost one atom each.
  it.each([
    ['/deviceV2/deviceConditionOptionList', ['types', 'groupsSimple', 'groups']],
    ['/deviceV2/deviceTypeOptionList', ['sorts', 'groupsSimple', 'groups']],
    ['/deviceGroup/getDeviceGroupsV2', ['sorts', 'types']],
  ])('a failed %s leaves its atoms as stored', async (path, written) => {
    await mock.control('fault', { mode: '502', path, times: 1 });
    const a = atoms();
    await getFilter(a);
    // Keys follow the order in which the setters ran, so both sides are sorted; the spread keeps
    // the case table from being reordered.
    expect(Object.keys(a.state).sort()).toEqual([...written].sort());
  });
});
