/*
 * Checks the two earnings headers and the list functions behind them. Both headers are rendered
 * side by side inside a NavigationContainer, which supplies their theme, and they share the real
 * appEvents, so the effect of one on the other is tested as it happens. Their callbacks only
 * record what they receive; no parent feeds a pick back, so a test that needs a new title passes
 * it in through retitle.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../core/events';
import { FilterHeader } from './FilterHeader';
import { searchSn, typeBlocks } from './headerLists';
import { SearchHeader } from './SearchHeader';
import type { SnEntry, TypeOption } from './useEarnings';

/**
 * The first option has no code and therefore collects only devices without one. The third holds
 * its code as text, while the devices below carry both 3 and "3".
 */
const OPTIONS: TypeOption[] = [
  { label: '全部类型' },
  { label: '小盒子', value: 1 },
  { label: 'X86-大水管', value: '3' },
];
/**
 * "A1-(x)" contains characters with a meaning in patterns, which shows whether the search takes
 * them literally.
 */
const ALL_SN: SnEntry[] = [
  { sn: 'CYARM0001', type: 1 },
  { sn: 'CYX86L0001', type: 3 },
  { sn: 'A1-(x)', type: 1 },
  { sn: 'CYX86L0002', type: '3' },
];

/**
 * Picks from both headers go into one `calls` array, so its order also proves that the index is
 * handed over before the SN.
 */
function renderHeaders(title = '') {
  const calls: Array<[string, unknown]> = [];
  const props = {
    onSelectIndex: (index: number) => calls.push(['index', index]),
    onSelectSn: (sn: string) => calls.push(['sn', sn]),
  };
  // Kept apart for each header, because both report true on mount and would be indistinguishable
  // in one array.
  const scroll = { filter: [] as boolean[], search: [] as boolean[] };
  const view = (t: string) => (
    <NavigationContainer>
      <FilterHeader
        {...props}
        title={t}
        filterData={OPTIONS}
        allSn={ALL_SN}
        openShare={() => calls.push(['share', null])}
        setRootScroll={(on) => scroll.filter.push(on)}
      />
      <SearchHeader {...props} allSn={ALL_SN} setRootScroll={(on) => scroll.search.push(on)} />
    </NavigationContainer>
  );
  const result = render(view(title));
  // Rerenders the same tree with another title, so the headers keep their state; a fresh render
  // would start the label anew.
  return { calls, scroll, retitle: (t: string) => result.rerender(view(t)) };
}

/**
 * getByText fails unless exactly one non-empty text is found, so an empty label is an error here
 * and not an empty result.
 */
const label = () => within(screen.getByTestId('earnings-filter')).getByText(/./).props.children;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('earnings-search'), text);
/**
 * Null means that the list is closed, an empty array that it is open without rows. The tests rely
 * on this difference.
 */
const searchRows = () =>
  screen.queryByTestId('earnings-search-list')
    ? within(screen.getByTestId('earnings-search-list'))
        .queryAllByText(/./)
        .map((n) => n.props.children)
    : null;

describe('lists behind the headers', () => {
  // The first block is empty because each device here has a code and the first option has none.
  it('puts each SN under its type, a code and the same code as text alike', () => {
    const blocks = typeBlocks(OPTIONS, ALL_SN);
    expect(blocks.map((b) => b.subSn.map((e) => e.sn))).toEqual([
      [],
      ['CYARM0001', 'A1-(x)'],
      ['CYX86L0001', 'CYX86L0002'],
    ]);
  });

  // ".*" finds nothing because it is not read as a pattern, and "cyarm" finds nothing because
  // upper and lower case differ.
  it.each([
    ['X86L', ['CYX86L0001', 'CYX86L0002']],
    ['(', ['A1-(x)']],
    ['.*', []],
    ['cyarm', []],
  ])('finds %j literally and case by case', (text, found) => {
    expect(searchSn(ALL_SN, text).map((e) => e.sn)).toEqual(found);
  });
});

describe('SearchHeader', () => {
  it('cuts blanks at both ends, opens on a match and closes when cleared', () => {
    const { scroll } = renderHeaders();
    type('  A1 ');
    expect(screen.getByTestId('earnings-search').props.value).toBe('A1');
    expect(searchRows()).toEqual(['A1-(x)']);
    expect(scroll.search.at(-1)).toBe(false);
    type('');
    expect(searchRows()).toBeNull();
    // The three reports are mount, opening and clearing. Comparing the whole array also shows that
    // no extra report came in between.
    expect(scroll.search).toEqual([true, false, true]);
  });

  // "ZZZ" comes first, while the list is closed. "CY" then opens it with three of the four SNs,
  // and "CYQ" empties it without closing it.
  it('a text without a match keeps the list as it was: closed stays closed, open stays open and empty', () => {
    renderHeaders();
    type('ZZZ');
    expect(searchRows()).toBeNull();
    type('CY');
    expect(searchRows()).toHaveLength(3);
    type('CYQ');
    expect(searchRows()).toEqual([]);
  });

  it('a pick empties the field, hands over type 0 and the SN, and shows the SN in the drop-down label', () => {
    const { calls, retitle } = renderHeaders();
    type('X86L');
    fireEvent.press(within(screen.getByTestId('earnings-search-list')).getByText('CYX86L0002'));
    expect(calls).toEqual([
      ['index', 0],
      ['sn', 'CYX86L0002'],
    ]);
    expect(screen.getByTestId('earnings-search').props.value).toBe('');
    expect(searchRows()).toBeNull();
    // Plays the parent's part: the pick was only recorded, so the SN reaches the drop-down label
    // once it comes back as the title.
    retitle('CYX86L0002');
    expect(label()).toBe('CYX86L0002');
  });

  it('the backdrop closes the list without a pick and keeps the text', () => {
    const { calls } = renderHeaders();
    type('CY');
    fireEvent.press(screen.getByTestId('earnings-search-backdrop'));
    expect(searchRows()).toBeNull();
    expect(calls).toEqual([]);
    // Unlike a pick, closing by the backdrop leaves the typed text in the field.
    expect(screen.getByTestId('earnings-search').props.value).toBe('CY');
  });
});

describe('FilterHeader', () => {
  it('starts with the title, else the first type', () => {
    renderHeaders();
    expect(label()).toBe('全部类型');
    screen.unmount();
    renderHeaders('CYARM0001');
    expect(label()).toBe('CYARM0001');
  });

  it('a type row hands over its index and the empty SN', () => {
    const { calls, scroll } = renderHeaders();
    fireEvent.press(screen.getByTestId('earnings-filter'));
    // True comes from the mount, false from the opening.
    expect(scroll.filter).toEqual([true, false]);
    fireEvent.press(within(screen.getByTestId('earnings-filter-list')).getByText('小盒子'));
    expect(calls).toEqual([
      ['index', 1],
      ['sn', ''],
    ]);
    expect(label()).toBe('小盒子');
    expect(screen.queryByTestId('earnings-filter-list')).toBeNull();
    expect(scroll.filter.at(-1)).toBe(true);
  });

  // The index is that of the type above the device, not the row's place in the list: the row is
  // the second device of the third type, and 2 is handed over.
  it('an SN under the third type hands over index 2 and the SN; type 3 lists codes 3 and "3"', () => {
    const { calls } = renderHeaders();
    fireEvent.press(screen.getByTestId('earnings-filter'));
    const list = within(screen.getByTestId('earnings-filter-list'));
    expect(list.getByText('SN:CYX86L0001')).toBeTruthy();
    fireEvent.press(list.getByText('SN:CYX86L0002'));
    expect(calls).toEqual([
      ['index', 2],
      ['sn', 'CYX86L0002'],
    ]);
    expect(label()).toBe('CYX86L0002');
  });

  it('the backdrop closes without a pick; an empty title keeps the label', () => {
    const { calls, retitle } = renderHeaders();
    fireEvent.press(screen.getByTestId('earnings-filter'));
    fireEvent.press(screen.getByTestId('earnings-filter-backdrop'));
    expect(screen.queryByTestId('earnings-filter-list')).toBeNull();
    expect(calls).toEqual([]);
    // The label has to take the SN first; only then does the empty title show that it is kept and
    // not reset to the first type.
    retitle('CYARM0001');
    retitle('');
    expect(label()).toBe('CYARM0001');
  });

  it('closes when the search list opens, and not when it closes', () => {
    renderHeaders();
    fireEvent.press(screen.getByTestId('earnings-filter'));
    // The event is sent by hand, so act is needed to let React finish any update before the check.
    // The later "CY" makes SearchHeader send the real event with true.
    act(() => appEvents.emit('searchHeader', false));
    expect(screen.getByTestId('earnings-filter-list')).toBeTruthy();
    type('CY');
    expect(screen.queryByTestId('earnings-filter-list')).toBeNull();
  });

  it('the share button opens the poster', () => {
    const { calls } = renderHeaders();
    fireEvent.press(screen.getByTestId('earnings-share'));
    expect(calls).toEqual([['share', null]]);
  });
});
