/*
 * Checks which notice title the ticker shows as fake time passes, as focus comes and goes, and as
 * its list is replaced. `draw` puts the ticker inside a host whose focus the tests control, and
 * `titles` steps through whole cycles and collects what is shown. Fake timers have to be in place
 * before the first render, because a focused ticker with notices starts its cycle on mounting. The
 * last table checks the position search by itself, without drawing.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { focusHost } from '../../jest/focusHost';
import type { UserMsg } from '../core/api/records/account';
import { MARQUEE_CYCLE_MS, Marquee, titledFrom } from './Marquee';

const msg = (id: number, title: string): UserMsg => ({
  id,
  title,
  content: '',
  status: 0,
  range: 1,
  createTime: '',
});
const A = msg(1, 'A');
const B = msg(2, 'B');
const C = msg(3, 'C');
const UNTITLED = msg(4, '');

// The Home screen the ticker sits in; a test takes and gives its focus with `host.setFocused`.
let host = focusHost(true);
beforeEach(() => {
  host = focusHost(true);
});

function draw(data: UserMsg[]) {
  return (
    <host.Host>
      <ThemeProvider value={DefaultTheme}>
        <Marquee data={data} />
      </ThemeProvider>
    </host.Host>
  );
}

/**
 * Undefined when the ticker draws nothing, so a missing title fails a comparison instead of
 * throwing.
 */
const shown = () => screen.queryByTestId('marquee-title')?.props.children as string | undefined;
const opacity = () => StyleSheet.flatten(screen.getByTestId('marquee-title').props.style).opacity as number;

/** The titles shown at the end of each of `turns` cycles, starting with the one shown now. */
async function titles(turns: number) {
  // Read before any time passes, so the answer holds `turns + 1` titles.
  const seen = [shown()];
  // One cycle per `act`, so each turn is drawn before its title is read.
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MARQUEE_CYCLE_MS);
    });
    seen.push(shown());
  }
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Marquee', () => {
  // With A, untitled, C the search from position 1 skips to 2, then from 3 wraps to 0: A, C, A. A
  // lone titled notice finds itself again on each turn.
  it.each([
    ['A, B, C', [A, B, C], ['A', 'B', 'C', 'A']],
    ['one notice', [A], ['A', 'A', 'A']],
    ['A, untitled, C', [A, UNTITLED, C], ['A', 'C', 'A', 'C']],
    ['an untitled first notice', [UNTITLED, B], ['B', 'B', 'B']],
  ])('%s turn as %p', async (_name, data, expected) => {
    render(draw(data));
    expect(await titles(expected.length - 1)).toEqual(expected);
  });

  it('a title stands for the whole wait, then slides', async () => {
    render(draw([A, B]));
    // 5,327 ms is already inside the slide, which begins at 5,000; the title changes only at
    // 5,377.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MARQUEE_CYCLE_MS - 50);
    });
    expect(shown()).toBe('A');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(shown()).toBe('B');
  });

  it('nothing to show: no notices, or none with a title', () => {
    const view = render(draw([]));
    expect(screen.queryByTestId('marquee')).toBeNull();
    view.rerender(draw([UNTITLED, { ...UNTITLED, id: 5 }]));
    expect(screen.queryByTestId('marquee')).toBeNull();
  });

  it('losing focus mid-slide snaps back to rest and stops the turns', async () => {
    const view = render(draw([A, B, C]));
    await act(async () => {
      // 200 ms into the 377 ms slide, so the title is partly faded.
      await jest.advanceTimersByTimeAsync(5_200);
    });
    // Animated values reach the drawn props on the next render.
    view.rerender(draw([A, B, C]));
    expect(opacity()).toBeLessThan(1);
    host.setFocused(false);
    expect(opacity()).toBe(1);
    expect(await titles(2)).toEqual(['A', 'A', 'A']);
    host.setFocused(true);
    // The position outlives the loss of focus, but the wait starts over: B comes one full cycle
    // after focus returns.
    expect(await titles(1)).toEqual(['A', 'B']);
  });

  it('a new list of the same length keeps the cycle and shows its titles at the position', async () => {
    const view = render(draw([A, B, C]));
    // B is then 3,000 ms into its cycle, which leaves 2,377 ms before the next turn.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MARQUEE_CYCLE_MS + 3_000);
    });
    expect(shown()).toBe('B');
    view.rerender(draw([msg(7, 'X'), msg(8, 'Y'), msg(9, 'Z')]));
    expect(shown()).toBe('Y');
    // Had the cycle restarted, Y would stand for another whole cycle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MARQUEE_CYCLE_MS - 3_000);
    });
    expect(shown()).toBe('Z');
  });

  it('a shorter list moves a position past its end on at once; an emptied list starts again at the first', async () => {
    const view = render(draw([A, B, C]));
    expect(await titles(2)).toEqual(['A', 'B', 'C']);
    // Position 2 fell off: it moves on to (2 + 1) mod 2.
    view.rerender(draw([A, B]));
    expect(shown()).toBe('B');
    view.rerender(draw([]));
    view.rerender(draw([B, C]));
    // B proves the position was forgotten: a held 2 would have wrapped to 1 in this list and shown
    // C.
    expect(shown()).toBe('B');
  });

  // A start past the end wraps round: 5 in a list of two is position 1. With no title anywhere the
  // search ends after one round with -1.
  it.each([
    [[A, B, C], 1, 1],
    [[A, UNTITLED, C], 1, 2],
    [[UNTITLED, UNTITLED], 0, -1],
    [[A, B], 5, 1],
  ])('titledFrom(%p, %p) is %p', (data, from, expected) => {
    expect(titledFrom(data, from)).toBe(expected);
  });
});
