/*
 * Checks the colour choice for business cards as a plain function, then the detail screen in the
 * running app against the mock API. openBusiness passes a list item as route parameters, the
 * screen asks for the detail by id, and the tests look at which of the two sources supplied the
 * colours, the article and the course. Colours and article are read from the props of the rendered
 * views.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentRoute, go, startApp } from '../../../jest/appHarness';
import { settle, until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';
import { PRIMARY } from '../../core/theme';
import { BUSINESS_COLORS, businessColors } from './businessColors';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const server = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Its colour differs from the one the server's detail carries (#0E9F6E), so a test can tell which
 * source coloured the screen.
 */
const ITEM_52 = { id: 52, name: '机房合作', summary: '闲置机柜与带宽合作，稳定月结', themeColor: '#1FB6FF' };
/**
 * Matched by prefix, because the path ends with the item's id.
 */
const details = async () =>
  (await server.requests()).filter((r) => r.path.startsWith('/article/recruitOfPartnersDetail/'));
// The gradient's native view gets its colours as numbers.
const drawn = (list: string[]) => list.map((c) => processColor(c));
/**
 * These are native colour numbers, so expected values have to go through `drawn` before they are
 * compared.
 */
const head = () => screen.getByTestId('business-head').props.colors as number[];
const buttonColors = () => screen.getByTestId('shadow-button-gradient').props.colors as number[];
const article = () => screen.getByTestId('business-article');

/**
 * Waits for the detail request only when the parameters hold an id. Without one no request is
 * sent, and the condition is met at once.
 */
async function openBusiness(params: object | undefined) {
  await startApp(null);
  await go('Main', { screen: 'Home', params: { screen: 'Business', params } });
  await screen.findByTestId('business-screen');
  await until(async () => (await details()).length > 0 || !params || !('id' in params));
  await settle(4);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSystem('light');
  toast.mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('business colours', () => {
  // The passed colour must have no effect here: for positions 0 to 5 the table row wins.
  it.each([0, 1, 2, 3, 4, 5])('position %p takes its row of the table', (index) => {
    expect(businessColors(index, '#123456')).toEqual(BUSINESS_COLORS[index]);
  });

  // Outside the table both gradients become one flat colour. The text '2' does not count as
  // position 2, and an empty or malformed colour gives way to PRIMARY.
  it.each([
    ['no position', undefined, '#123456', '#123456'],
    ['position 6', 6, '#123456', '#123456'],
    ['a text position', '2', '#ABC', '#ABC'],
    ['no colour', undefined, '', PRIMARY],
    ['a colour that is no colour', 6, 'red;x', PRIMARY],
    ['an rgb colour', undefined, 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('%s: a flat pair of %p', (_name, index, themeColor, expected) => {
    expect(businessColors(index, themeColor)).toEqual({
      head: [expected, expected],
      button: [expected, expected],
    });
  });

  // Written with literal colours, because the test above compares the table with itself and would
  // not notice a changed row.
  it('the third card (position 2) is purple whatever its colour', () => {
    expect(businessColors(2, '#1FB6FF')).toEqual({
      head: ['#EEE8FF', '#C8B9FF'],
      button: ['#AE8CFC', '#815FFF'],
    });
  });
});

describe('business detail', () => {
  it("asks the detail on creation, shows the article and opens the course with the item's name and summary", async () => {
    // The item has both a position and an id: position 0 fixes the colours, and the id forms the
    // end of the request path.
    await openBusiness({ id: 51, name: '城市合伙人', summary: '招募城市合伙人，共享边缘算力红利', index: 0 });
    expect((await details()).map((r) => r.path)).toEqual(['/article/recruitOfPartnersDetail/51']);
    expect(head()).toEqual(drawn(['#FFF3E2', '#FFE3C0']));
    expect(article().props.source.html).toContain('<h2>成为城市合伙人</h2>');

    fireEvent.press(screen.getByText('详细教程'));
    await settle(4);
    expect(currentRoute()).toMatchObject({
      name: 'Web',
      params: {
        title: '城市合伙人',
        description: '招募城市合伙人，共享边缘算力红利',
        webpageUrl: 'https://example.com/course/partner',
      },
    });
  });

  it('without a position the colours follow the reply\'s own themeColor; no course answers "暂无教程"', async () => {
    await openBusiness(ITEM_52);
    expect(head()).toEqual(drawn(['#0E9F6E', '#0E9F6E']));
    expect(buttonColors()).toEqual(drawn(['#0E9F6E', '#0E9F6E']));
    // The toast is expected right after the press, with no settling in between, so the answer must
    // not wait for anything.
    fireEvent.press(screen.getByText('详细教程'));
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: '暂无教程' });
    expect(currentRoute()?.name).toBe('Business');
  });

  it('no reply: the list item stays, the article is empty and the course is "暂无教程"', async () => {
    // The fault names the path without an id, the same prefix that `details` looks for.
    await server.control('fault', { mode: '502', path: '/article/recruitOfPartnersDetail/' });
    await openBusiness(ITEM_52);
    expect(head()).toEqual(drawn(['#1FB6FF', '#1FB6FF']));
    // The styled wrapper closes right after it opens, which means the article view is still there
    // but has no content.
    expect(article().props.source.html).toMatch(/<div style="[^"]*">(<\/div>)/);
    fireEvent.press(screen.getByText('详细教程'));
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: '暂无教程' });
  });

  // None of these is a full web address: two have other schemes and the third has none. Each must
  // end in the toast.
  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], ['example.com/course']])(
    'a course address %p answers "暂无教程"',
    async (courseUrl) => {
      await server.control('reply', {
        path: '/article/recruitOfPartnersDetail/',
        body: JSON.stringify({ code: 200, data: { contentString: '<p>x</p>', courseUrl }, message: '' }),
      });
      // The item's colour is malformed and the reply brings none, so the head falls back to
      // PRIMARY.
      await openBusiness({ ...ITEM_52, themeColor: 'red;x' });
      expect(head()).toEqual(drawn([PRIMARY, PRIMARY]));
      fireEvent.press(screen.getByText('详细教程'));
      expect(toast).toHaveBeenCalledWith({ type: 'info', text1: '暂无教程' });
    },
  );

  it('the article view runs no JavaScript and never leaves its document', async () => {
    await openBusiness(ITEM_52);
    const view = article().props;
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.allowFileAccess).toBe(false);
    // about:blank stands for the inline article itself and has to be let through for it to show;
    // the handler is called directly, so no real page load is needed.
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'file:///data/x' })).toBe(false);
  });

  it('a pull asks again', async () => {
    await openBusiness(ITEM_52);
    // Goes through the screen's own refresh control; the second recorded request shows that the
    // first reply is not simply reused.
    act(() => screen.getByTestId('business-screen').props.refreshControl.props.onRefresh());
    await until(async () => (await details()).length === 2);
    expect(await details()).toHaveLength(2);
  });

  // The page still has to draw its course button when it is opened without parameters.
  it('without an id nothing is asked', async () => {
    await openBusiness(undefined);
    expect(await details()).toHaveLength(0);
    expect(screen.getByText('详细教程')).toBeTruthy();
  });
});
