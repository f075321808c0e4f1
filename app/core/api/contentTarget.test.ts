/*
 * Runs `openContentUrl` over a table that pairs a content value with the exact `navigate`
 * arguments it must cause, or with null when nothing may open. Each row gets its own mock
 * navigator, so the returned boolean and the recorded call are checked together.
 */
import { openContentUrl } from './contentTarget';

describe('content targets', () => {
  // Route names match by case: 'Test' opens through the Home tab, while 'test' is refused.
  it.each([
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
    const opened = openContentUrl(contentUrl, { navigate }, '标题');
    if (expected === null) {
      expect(opened).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(opened).toBe(true);
      expect(navigate.mock.calls[0]).toEqual(expected);
    }
  });
});
