import { APP_NAME } from './settings';

// What screen readers need from our controls, in the forms both React Native and react-native-web read.
// react-native-web passes `accessibilityState` on as `aria-disabled` only, so checked, selected and expanded
// states go through the `aria-*` props, which both map (TalkBack, VoiceOver and the browser alike).

export interface ControlState {
  checked?: boolean | 'mixed';
  selected?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
}

export interface AriaStateProps {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/** The `aria-*` props of a control's state; a state left out is not announced at all. */
export function ariaState({ checked, selected, expanded, disabled, busy }: ControlState): AriaStateProps {
  const props: AriaStateProps = {};
  if (checked !== undefined) props['aria-checked'] = checked;
  if (selected !== undefined) props['aria-selected'] = selected;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (busy !== undefined) props['aria-busy'] = busy;
  return props;
}

/** Pictures and drawings that only decorate: screen readers pass over them. */
export const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The smallest pressable area, in points, on every platform. */
export const MIN_TARGET = 44;

export interface TargetBox {
  paddingHorizontal: number;
  paddingVertical: number;
  marginHorizontal: number;
  marginVertical: number;
}

/**
 * Padding that grows a control drawn `width` × `height` to at least the smallest pressable area, and the
 * equal negative margin that keeps it where it was drawn, so its neighbours do not move. Unlike `hitSlop`
 * this also works in the browser.
 */
export function targetBox(width: number, height: number = width): TargetBox {
  const horizontal = Math.max(0, (MIN_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TARGET - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}

/**
 * The page title for a screen's options: its title, or the app's name when the title is missing or blank
 * (never the route's name, which is English and for developers).
 */
export function pageTitle(options?: { title?: unknown }): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title || APP_NAME;
}

/** What back buttons say. */
export const BACK_LABEL = '返回';
