/*
 * Runs a table of `contentUrl` values through `openContentUrl` with a mocked navigator, checking
 * the returned boolean and the arguments of the navigation; null as the expected value means
 * nothing may open. A separate case covers repeated taps on the same route.
 */
import { openContentUrl } from './contentTarget';

/**
 * Over plain http just this exact origin opens: port 4999 differs, and so does `localhost`,
 * because host names are compared as text and not resolved.
 */
const OWN = 'http://127.0.0.1:4370';

describe('content targets', () => {
  it.each([
    [`${OWN}/pages/invite.html`, ['Web', { webpageUrl: `${OWN}/pages/invite.html`, title: '标题' }]],
    ['http://127.0.0.1:4999/pages/invite.html', null],
    ['http://localhost:4370/pages/invite.html', null],
    ['https://example.com/a?b=1', ['Web', { webpageUrl: 'https://example.com/a?b=1', title: '标题' }]],
    ['  https://example.com  ', ['Web', { webpageUrl: 'https://example.com', title: '标题' }]],
    ['Terms', ['Terms']],
    ['Test', ['Main', { screen: 'Home', params: { screen: 'Test' } }]],
    ['Rank', ['Main', { screen: 'Home', params: { screen: 'Rank' } }]],
    ['Mine', ['Main', { screen: 'Mine' }]],
    ['EventsScreen', ['Main', { screen: 'Events', params: { screen: 'EventsScreen' } }]],
    ['http://example.com', null],
    ['https://', null],
    ['javascript:alert(1)', null],
    ['Developer', null],
    ['Dev', null],
    ['Scanner', null],
    ['test', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p', (contentUrl, expected) => {
    const navigate = jest.fn();
    const opened = openContentUrl(contentUrl, { navigate }, '标题', OWN);
    if (expected === null) {
      expect(opened).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(opened).toBe(true);
      expect(navigate.mock.calls[0]).toEqual(expected);
    }
  });
});

describe('route targets', () => {
  it('hand the navigator a fresh params object on every tap', () => {
    const navigate = jest.fn();
    openContentUrl('Rank', { navigate });
    openContentUrl('Rank', { navigate });
    expect(navigate.mock.calls[0]).toEqual(navigate.mock.calls[1]);
    // `toEqual` would also pass for one shared object, so identity is checked, on the outer params
    // and on the nested ones.
    expect(navigate.mock.calls[0][1]).not.toBe(navigate.mock.calls[1][1]);
    expect(navigate.mock.calls[0][1].params).not.toBe(navigate.mock.calls[1][1].params);
  });
});
