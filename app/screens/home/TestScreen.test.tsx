/*
 * Plays the quiz inside the running app and checks the page counter, the marked answers and the
 * button under the pages. Each test opens the quiz afresh through openQuiz, then presses answers
 * by their text or sends the pager's own event with swipeTo. The expected labels and the link come
 * from quizData, so a change to its answers or links has to be followed here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { currentRoute, go, startApp, textOf } from '../../../jest/appHarness';
import { settle } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';
import Pager from '../../components/Pager';
import { WEB } from '../../core/settings';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

startMockApi();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Uses the query form, which gives null for a missing button; label below throws in that case.
 */
const button = () => screen.queryByTestId('quiz-button');
const label = () => textOf(screen.getByTestId('quiz-button'));
const counter = () => textOf(screen.getByTestId('quiz-counter'));
const marked = () => screen.queryAllByTestId('mark-checked').length;
/**
 * Positions count from 0, so swipeTo(2) shows the third question and the counter reads 3/3.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('quiz-pager'), 'pageSelected', { nativeEvent: { position: page } });

async function openQuiz() {
  await startApp(null);
  await go('Main', { screen: 'Home', params: { screen: 'Test' } });
  await screen.findByTestId('quiz-screen');
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSystem('light');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('business quiz', () => {
  it('starts on "下一题" with no row marked; an answer with a link shows it, one without brings "下一题" back', async () => {
    await openQuiz();
    expect(counter()).toBe('1/3');
    expect(label()).toBe('下一题');
    expect(marked()).toBe(0);

    // This is answer 2 of the first question, which maps to link 0, so the button takes that
    // link's title.
    fireEvent.press(screen.getByText('1G~10G'));
    expect(label()).toBe('V od联系客服');
    expect(marked()).toBe(1);
    // Answer 0 has no entry in the map, so the new choice also removes the link of the previous
    // one.
    fireEvent.press(screen.getByText('30Mbps~50Mbps'));
    expect(label()).toBe('下一题');
  });

  it('"下一题" turns the page; "否" on page 2 leads to page 3, which without an answer has no button', async () => {
    await openQuiz();
    fireEvent.press(screen.getByTestId('quiz-button'));
    // The search goes by component type, so the test id picks out the quiz's own pager.
    const quizPager = screen.UNSAFE_getAllByType(Pager).find((p) => p.props.testID === 'quiz-pager');
    expect(quizPager?.props.page).toBe(1);
    expect(counter()).toBe('2/3');
    fireEvent.press(screen.getByText('否'));
    expect(label()).toBe('下一题');
    fireEvent.press(screen.getByTestId('quiz-button'));
    expect(counter()).toBe('3/3');
    // The last page has nowhere to turn to, and without a link the button is not drawn at all.
    expect(button()).toBeNull();
  });

  it('a swipe straight to page 3 counts "3/3"; "N1 等盒子" opens the Docker tutorial with its title', async () => {
    await openQuiz();
    swipeTo(2);
    expect(counter()).toBe('3/3');
    expect(button()).toBeNull();
    // Answer 3 of the third question maps to link 2, the Docker tutorial.
    fireEvent.press(screen.getByText('N1 等盒子'));
    expect(label()).toBe('澄屿云 Docker 安装教程');
    fireEvent.press(screen.getByTestId('quiz-button'));
    await settle(4);
    expect(currentRoute()).toMatchObject({
      name: 'Web',
      params: {
        webpageUrl: `${WEB}/tutorials/getting-started-with-docker`,
        title: '澄屿云 Docker 安装教程',
      },
    });
  });

  it('going back to a page shows its earlier choice and its button', async () => {
    await openQuiz();
    fireEvent.press(screen.getByText('1G~10G'));
    // The second question is still unanswered, so the link chosen on the first page must not show
    // here.
    swipeTo(1);
    expect(label()).toBe('下一题');
    swipeTo(0);
    expect(label()).toBe('V od联系客服');
  });
});
