// The status-bar style each navigator sets when one of its routes gains focus; the bar's height is in index.ts.
import { Appearance, StatusBar, type ColorSchemeName, type StatusBarStyle } from 'react-native';

import type { RootRouteName, TabRouteName } from '../navigation/routes';

/** The system colour scheme as the platform reports it; none when the system states no preference. */
export type Scheme = ColorSchemeName | null | undefined;

/** What a navigator asks of the status bar when one of its routes gains focus: a style, or leave it. */
export type BarRule = StatusBarStyle | null;

/** Dark content on a light system scheme, light content otherwise (also when the system states none). */
export const contrastWithScheme = (scheme: Scheme): StatusBarStyle =>
  scheme === 'light' ? 'dark-content' : 'light-content';

/** Light content on a light system scheme; in any other scheme the bar is left as it is. */
export const lightOnLightScheme = (scheme: Scheme): BarRule => (scheme === 'light' ? 'light-content' : null);

/**
 * The rule of a stack whose one route lies over a picture (light content there on a light scheme, the bar
 * left alone otherwise) while its other routes contrast with the scheme.
 */
export const lightOnRoute =
  <R extends string>(pictureRoute: R) =>
  (route: R, scheme: Scheme): BarRule =>
    route === pictureRoute ? lightOnLightScheme(scheme) : contrastWithScheme(scheme);

export const rootBarRule = lightOnRoute<RootRouteName>('Auth');

export function tabBarRule(tab: TabRouteName, scheme: Scheme): BarRule {
  switch (tab) {
    case 'Mine':
      // The Mine stack sets the bar for its own screens.
      return null;
    case 'Events':
      return lightOnLightScheme(scheme);
    default:
      return contrastWithScheme(scheme);
  }
}

/** Reads the system scheme now (not the app's theme) and applies the rule, animated. */
export function applyBarRule(rule: (scheme: Scheme) => BarRule): void {
  const style = rule(Appearance.getColorScheme());
  if (style) StatusBar.setBarStyle(style, true);
}
