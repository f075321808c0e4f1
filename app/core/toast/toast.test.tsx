/*
 * Renders the toast renderers from `TOAST_CONFIG` directly, without the host, so each test plays
 * the host's part by passing `isVisible` and `onPress` itself. The first group checks colours,
 * text style and host settings through `draw`; the second rerenders one toast through showing,
 * fading and showing again. That second group depends on the same component staying mounted,
 * because the announcement and the delayed removal of the text both react to changes between
 * renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { BaseToastProps } from 'react-native-toast-message';

import { TOAST_CONFIG, TOAST_GONE_MS, TOAST_HOST, ToastDarkContext, type ToastRendererProps } from '.';

/**
 * Styles reach the views as nested arrays; flattening merges them with later entries winning, so a
 * test sees the values that take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Draws one toast of the given kind and returns the merged styles of its text and its card.
 * `isVisible` is left out, so the toast counts as shown.
 */
function draw(kind: 'success' | 'error' | 'info', dark: boolean) {
  const Renderer = TOAST_CONFIG[kind] as (props: BaseToastProps) => React.ReactElement;
  render(
    <ToastDarkContext.Provider value={dark}>
      <Renderer text1="保存成功" />
    </ToastDarkContext.Provider>,
  );
  const text = screen.getByText('保存成功');
  // The card is the outermost view the base toast draws.
  const card = screen.toJSON() as unknown as { props: { style: unknown } };
  return { text: flat(text.props.style), card: flat(card.props.style) };
}

describe('toasts', () => {
  it.each([
    ['success', '#A3E635'],
    ['error', '#F87171'],
    ['info', '#22D3EE'],
  ] as const)('%s draws its left border in %s', (kind, color) => {
    expect(draw(kind, false).card.borderLeftColor).toBe(color);
  });

  it.each([
    [false, '#FFFFFF'],
    [true, '#484d51'],
  ])('dark %s gives the card %s', (dark, background) => {
    expect(draw('info', dark).card.backgroundColor).toBe(background);
  });

  it('draws one centred line in the base text style', () => {
    expect(draw('success', false).text).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      fontWeight: '400',
      textAlign: 'center',
    });
  });

  it('the host shows at the bottom, 89 above the edge, for 2000 ms', () => {
    // `toEqual` also fails on an additional setting, so a new host option has to be entered here.
    expect(TOAST_HOST).toEqual({
      position: 'bottom',
      bottomOffset: 89,
      visibilityTime: 2000,
      autoHide: true,
    });
  });
});

describe('toasts and screen readers', () => {
  const Renderer = TOAST_CONFIG.info as (props: ToastRendererProps) => React.ReactElement;

  it('are read out as they appear, once each, and never once faded', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // Drops calls recorded before this test; the toasts drawn by `draw` announce their text too.
    announce.mockClear();
    const { rerender } = render(<Renderer text1="复制成功" isVisible />);
    // Same text again: the announcing effect depends on the text, so this rerender adds no call.
    rerender(<Renderer text1="复制成功" isVisible />);
    // Fading turns the announced text into an empty string; the effect runs, but skips it.
    rerender(<Renderer text1="复制成功" isVisible={false} />);
    rerender(<Renderer text1="验证码已发送" isVisible />);
    expect(announce.mock.calls).toEqual([['复制成功'], ['验证码已发送']]);
    announce.mockRestore();
  });

  it('a faded toast leaves the keyboard order at once and its text leaves once it has slid away', () => {
    jest.useFakeTimers();
    // The faded card is hidden from accessibility queries, so without `includeHiddenElements` it
    // would not be found after the fade.
    const card = () => screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    // The host makes every toast pressable (a press hides it).
    const hide = () => {};
    const { rerender } = render(<Renderer text1="验证码已发送" isVisible onPress={hide} />);
    expect(card().props.focusable).toBe(true);
    rerender(<Renderer text1="验证码已发送" isVisible={false} onPress={hide} />);
    expect(card().props.focusable).toBe(false);
    expect(card()).not.toBeVisible();
    // Still drawn while it slides out of sight, then gone from the page.
    act(() => jest.advanceTimersByTime(TOAST_GONE_MS - 1));
    // 999 ms after the fade the removal timer has not fired; the next millisecond completes the
    // 1000.
    expect(screen.queryByText('验证码已发送', { includeHiddenElements: true })).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('验证码已发送', { includeHiddenElements: true })).toBeNull();
    // The next toast shows its text at once.
    rerender(<Renderer text1="复制成功" isVisible onPress={hide} />);
    // No timer is advanced here: `useGone` resets itself during the render that makes the toast
    // visible.
    expect(screen.getByText('复制成功')).toBeVisible();
    expect(card().props.focusable).toBe(true);
    jest.useRealTimers();
  });
});
