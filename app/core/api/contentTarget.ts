// Where a banner or activity leads: a secure web address opens the web page screen, a route name opens that
// route when the app offers it to outside content, and anything else does nothing.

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

/**
 * Each content route as a navigation from the root: routes inside a tab's stack are reached through the
 * tabs, so they open even when that tab has not been shown yet.
 */
const ROOT_PATHS: Record<ContentRoute, [string, Record<string, unknown>?]> = {
  Main: ['Main'],
  Privacy: ['Privacy'],
  Terms: ['Terms'],
  Home: ['Main', { screen: 'Home' }],
  Devices: ['Main', { screen: 'Devices' }],
  Events: ['Main', { screen: 'Events' }],
  Earnings: ['Main', { screen: 'Earnings' }],
  Mine: ['Main', { screen: 'Mine' }],
  Test: ['Main', { screen: 'Home', params: { screen: 'Test' } }],
  Rank: ['Main', { screen: 'Home', params: { screen: 'Rank' } }],
  EventsScreen: ['Main', { screen: 'Events', params: { screen: 'EventsScreen' } }],
};

export type ContentTarget =
  | { kind: 'web'; webpageUrl: string; title: string }
  | { kind: 'route'; name: ContentRoute }
  | { kind: 'none' };

/** Reads a `contentUrl` (and the title to show a web page with) as a target. */
export function contentTarget(contentUrl: unknown, title: unknown = ''): ContentTarget {
  if (typeof contentUrl !== 'string') return { kind: 'none' };
  const target = contentUrl.trim();
  if (target === '') return { kind: 'none' };
  if (/^https:\/\/[^\s/]+/i.test(target)) {
    return { kind: 'web', webpageUrl: target, title: typeof title === 'string' ? title : '' };
  }
  if ((CONTENT_ROUTES as readonly string[]).includes(target)) {
    return { kind: 'route', name: target as ContentRoute };
  }
  return { kind: 'none' };
}

/** Opens what a `contentUrl` points at; true when something was opened. */
export function openContentUrl(contentUrl: unknown, navigation: Navigator, title: unknown = ''): boolean {
  const target = contentTarget(contentUrl, title);
  switch (target.kind) {
    case 'web':
      navigation.navigate('Web', { webpageUrl: target.webpageUrl, title: target.title });
      return true;
    case 'route':
      navigation.navigate(...ROOT_PATHS[target.name]);
      return true;
    default:
      return false;
  }
}
