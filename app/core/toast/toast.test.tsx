import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { BaseToastProps } from 'react-native-toast-message';

import { TOAST_CONFIG, TOAST_HOST, ToastDarkContext } from '.';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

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
    expect(TOAST_HOST).toEqual({
      position: 'bottom',
      bottomOffset: 89,
      visibilityTime: 2000,
      autoHide: true,
    });
  });
});
