/*
 * Renders the height hook against a fake phone whose native answers are fired by hand, and checks
 * both what the screen sees and what lands in the `statusBar` atom. The fake's counters show
 * whether the hook asked or subscribed at all. The case that renders two hooks passes both the
 * same wrapper, so the second starts from the height the first one stored. The last case runs the
 * exported hook over its own platform instead of the fake.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';

import { statusBar } from '../store';
import { makeUseStatusBarHeight, useStatusBarHeight, type StatusBarPlatform } from '.';

/** A phone whose status-bar manager answers when the test says so. */
function fakePhone(reported = 0) {
  let answer: ((h: number) => void) | undefined;
  let frame: ((h: number) => void) | undefined;
  const platform: StatusBarPlatform & { asks: number; following: boolean } = {
    asks: 0,
    following: false,
    reportedHeight: () => reported,
    askHeight: (cb) => {
      platform.asks += 1;
      answer = cb;
    },
    onFrameChange: (cb) => {
      frame = cb;
      platform.following = true;
      return () => {
        platform.following = false;
        frame = undefined;
      };
    },
  };
  return {
    platform,
    // Wrapped in act so the new height is rendered before the next expectation; does nothing if
    // the hook never asked.
    answer: (h: number) => act(() => answer?.(h)),
    frameChange: (h: number) => act(() => frame?.(h)),
  };
}

function setup() {
  const store = createStore();
  // The atom belongs to the module and persists its value, so a height left by an earlier case,
  // such as 47, is overwritten with 0 here.
  store.set(statusBar, 0);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('useStatusBarHeight', () => {
  it('on Android gives the reported height at once and never stores it', () => {
    const { store, wrapper } = setup();
    const phone = fakePhone(24);
    const { result } = renderHook(makeUseStatusBarHeight(phone.platform, false), { wrapper });
    expect(result.current).toBe(24);
    expect(phone.platform.asks).toBe(0);
    expect(phone.platform.following).toBe(false);
    expect(store.get(statusBar)).toBe(0);
  });

  it('on a first iOS start learns the height, stores it, and the next start begins from it', () => {
    const { store, wrapper } = setup();
    const phone = fakePhone(0);
    const useHeight = makeUseStatusBarHeight(phone.platform, true);
    const first = renderHook(useHeight, { wrapper });
    expect(first.result.current).toBe(0);
    phone.answer(47);
    expect(first.result.current).toBe(47);
    expect(store.get(statusBar)).toBe(47);
    first.unmount();
    expect(phone.platform.following).toBe(false);

    // A second phone has counters of its own, so the zero asks below concern the second screen
    // alone.
    const later = fakePhone(0);
    const second = renderHook(makeUseStatusBarHeight(later.platform, true), { wrapper });
    expect(second.result.current).toBe(47);
    expect(later.platform.asks).toBe(0);
    expect(later.platform.following).toBe(false);
  });

  it('on iOS follows frame changes while it has not stored a height yet', () => {
    const { store, wrapper } = setup();
    const phone = fakePhone(0);
    const { result } = renderHook(makeUseStatusBarHeight(phone.platform, true), { wrapper });
    phone.frameChange(40);
    expect(result.current).toBe(40);
    expect(store.get(statusBar)).toBe(40);
  });

  it('on iOS with a stored height ignores a growing status bar', () => {
    const { store, wrapper } = setup();
    // Must come before the render: the hook decides whether to follow from the height it finds on
    // its first render.
    store.set(statusBar, 44);
    const phone = fakePhone(0);
    const { result } = renderHook(makeUseStatusBarHeight(phone.platform, true), { wrapper });
    // The hook registered no listener, so 64 reaches nothing and 44 stays.
    phone.frameChange(64);
    expect(result.current).toBe(44);
    expect(store.get(statusBar)).toBe(44);
  });

  it('is 0 in tests, where the platform has no status-bar manager', () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useStatusBarHeight(), { wrapper });
    expect(result.current).toBe(0);
  });
});
