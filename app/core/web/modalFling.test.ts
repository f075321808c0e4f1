/*
 * Checks `isFling` on pairs of pointer positions, without rendering anything.
 */
import { Directions, FLING_DISTANCE, isFling } from './modalFling';

const at = (y: number, t: number, x = 100) => ({ x, y, t });

describe('a fling read from the pointer', () => {
  // The quick swipe covers 150 px in 80 ms, about 1.9 px per ms; the slow drag's 0.075 is under
  // 0.3. The sideways case moves 200 across against 100 down.
  it.each([
    ['a quick swipe down, towards DOWN', at(300, 0), at(450, 80), Directions.DOWN, true],
    ['the same swipe, towards UP', at(300, 0), at(450, 80), Directions.UP, false],
    ['a quick swipe up, towards UP', at(450, 0), at(300, 80), Directions.UP, true],
    ['a slow drag down', at(300, 0), at(450, 2000), Directions.DOWN, false],
    ['too short', at(300, 0), at(300 + FLING_DISTANCE - 1, 10), Directions.DOWN, false],
    ['mostly sideways', at(300, 0, 0), at(400, 50, 200), Directions.DOWN, false],
    ['a tap', at(300, 0), at(300, 60), Directions.DOWN, false],
  ])('%s: %p', (_, from, to, direction, expected) => {
    expect(isFling(from, to, direction)).toBe(expected);
  });
});
