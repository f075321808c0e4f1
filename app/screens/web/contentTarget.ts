// Where a banner or activity leads: an address the web page screen opens, a route name that the app offers
// to outside content, or nothing.
import { navigateRoot } from '../../core/navigation/navigationRef';
import { WEB } from '../../core/settings';
import { isAllowedAddress } from './pagePolicy';

/**
 * Routes that server content may open: the root stack's public screens, the five tabs, the Home tab's own
 * pages and the invitation page (reached only from a banner or an activity). The developer screen and the
 * flow screens that need parameters are never reachable this way.
 */
export const CONTENT_ROUTES = [
  'Main',
  'Home',
  'Devices',
  'Events',
  'Earnings',
  'Mine',
  'Privacy',
  'Terms',
  'Test',
  'Rank',
  'EventsScreen',
] as const;

export type ContentRoute = (typeof CONTENT_ROUTES)[number];

/** A navigator on the root stack (`navigateRoot`, or a root screen's own navigation). */
export interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

type RootPath = [string, Record<string, unknown>?];
const inTab = (tab: string, screen?: string): RootPath =>
  screen ? ['Main', { screen: tab, params: { screen } }] : ['Main', { screen: tab }];

/**
 * Each content route as a navigation from the root: routes inside a tab's stack are reached through the
 * tabs, so they open even when that tab has not been shown yet. Built anew for every tap: a nested
 * navigation handed the params object it saw before is taken as no change and ignored.
 */
const ROOT_PATHS: Record<ContentRoute, () => RootPath> = {
  Main: () => ['Main'],
  Privacy: () => ['Privacy'],
  Terms: () => ['Terms'],
  Home: () => inTab('Home'),
  Devices: () => inTab('Devices'),
  Events: () => inTab('Events'),
  Earnings: () => inTab('Earnings'),
  Mine: () => inTab('Mine'),
  Test: () => inTab('Home', 'Test'),
  Rank: () => inTab('Home', 'Rank'),
  EventsScreen: () => inTab('Events', 'EventsScreen'),
};

export type ContentTarget =
  | { kind: 'web'; webpageUrl: string; title: string }
  | { kind: 'route'; name: ContentRoute }
  | { kind: 'none' };

/** Reads a `contentUrl` (and the title to show a web page with) as a target. */
export function contentTarget(contentUrl: unknown, title: unknown = '', webBase = WEB): ContentTarget {
  if (typeof contentUrl !== 'string') return { kind: 'none' };
  const target = contentUrl.trim();
  if (target === '') return { kind: 'none' };
  if (isAllowedAddress(target, webBase)) {
    return { kind: 'web', webpageUrl: target, title: typeof title === 'string' ? title : '' };
  }
  if ((CONTENT_ROUTES as readonly string[]).includes(target)) {
    return { kind: 'route', name: target as ContentRoute };
  }
  return { kind: 'none' };
}

/** Opens what a `contentUrl` points at; true when something was opened. */
export function openContentUrl(
  contentUrl: unknown,
  navigation: Navigator,
  title: unknown = '',
  webBase = WEB,
): boolean {
  const target = contentTarget(contentUrl, title, webBase);
  switch (target.kind) {
    case 'web':
      navigation.navigate('Web', { webpageUrl: target.webpageUrl, title: target.title });
      return true;
    case 'route':
      navigation.navigate(...ROOT_PATHS[target.name]());
      return true;
    default:
      return false;
  }
}

const root: Navigator = {
  navigate: navigateRoot as (name: string, params?: Record<string, unknown>) => void,
};

/** Opens a banner's or an activity's target from the root stack, wherever the tap happened. */
export function openContent(item: { contentUrl?: unknown; title?: unknown }): boolean {
  return openContentUrl(item.contentUrl, root, item.title ?? '');
}
