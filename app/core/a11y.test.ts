import { ariaState, MIN_TARGET, pageTitle, targetBox } from './a11y';

describe('ariaState', () => {
  it.each([
    [{ checked: true }, { 'aria-checked': true }],
    [{ checked: false }, { 'aria-checked': false }],
    [{ checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
    [
      { selected: false, disabled: true },
      { 'aria-selected': false, 'aria-disabled': true },
    ],
    [
      { expanded: true, busy: false },
      { 'aria-expanded': true, 'aria-busy': false },
    ],
    // A state left out is not announced: no key at all, rather than `undefined` overriding a caller's prop.
    [{}, {}],
    [{ checked: undefined, selected: true }, { 'aria-selected': true }],
  ])('%j → %j', (state, props) => {
    expect(ariaState(state)).toStrictEqual(props);
  });
});

describe('targetBox', () => {
  it.each([
    // drawn width × height → padding added on each side (and the margin taking it back)
    [12, 12, 16, 16],
    [16, 16, 14, 14],
    [20, 20, 12, 12],
    [28, 20, 8, 12],
    [24, 24, 10, 10],
    [44, 44, 0, 0],
    [60, 30, 0, 7],
  ])('%i × %i grows by %i across and %i down each side', (width, height, across, down) => {
    const box = targetBox(width, height);
    expect(box).toEqual({
      paddingHorizontal: across,
      paddingVertical: down,
      marginHorizontal: -across,
      marginVertical: -down,
    });
    // The pressable area reaches the minimum, and the negative margin keeps the layout as drawn.
    expect(width + 2 * box.paddingHorizontal).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(height + 2 * box.paddingVertical).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(box.paddingHorizontal + box.marginHorizontal).toBe(0);
  });

  it('a square is the default', () => {
    expect(targetBox(20)).toEqual(targetBox(20, 20));
  });
});

describe('pageTitle', () => {
  it.each([
    [{ title: '消息中心' }, '消息中心'],
    [{ title: '  收益集结榜 ' }, '收益集结榜'],
    [{ title: '' }, '澄屿云'],
    [{ title: '   ' }, '澄屿云'],
    [{}, '澄屿云'],
    [undefined, '澄屿云'],
    [{ title: 42 }, '澄屿云'],
  ])('%j → %s', (options, title) => {
    expect(pageTitle(options)).toBe(title);
  });
});
