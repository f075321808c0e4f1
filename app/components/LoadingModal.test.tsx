/*
 * Exercises the busy card and its wrapper on a real modal stack drawn over a small page, with only
 * the back button replaced. Each test opens and closes cards through the library's `modalfy()`
 * handle and lets fake time pass before it looks at the screen. Timers must be fake before the
 * stack is drawn, and the stack must be emptied before real timers return.
 */
import { DarkTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { createModalStack, modalfy, ModalProvider } from 'react-native-modalfy';

import { LoadingModal, withLoadingModal } from './LoadingModal';

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removing builds a new array, so `pressBack` reaches only the handlers still subscribed.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // A fresh stack each time: the library keeps its state in module scope.
  const stack = createModalStack({ LoadingModal }, { backdropOpacity: 0.6 });
  render(
    <ModalProvider stack={stack}>
      <Text>设备详情</Text>
    </ModalProvider>,
  );
});

afterEach(() => {
  // The modal state is the library's own singleton: leave it empty for the next test.
  act(() => modalfy().closeAllModals());
  // Runs what the close has scheduled while the timers are still fake.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * `map` runs every handler before `some` looks at the answers, so one that returns true doesn't
 * keep the others from running.
 */
const pressBack = () => backHandlers.map((handler) => handler()).some(Boolean);

it('ignores the back button and takes the card colour of the given theme', () => {
  act(() => modalfy().openModal('LoadingModal', { colors: DarkTheme.colors }));
  settle();
  expect(StyleSheet.flatten(screen.getByTestId('loading-modal-card').props.style).backgroundColor).toBe(
    DarkTheme.colors.card,
  );
  let swallowed = false;
  act(() => {
    swallowed = pressBack();
  });
  settle();
  expect(swallowed).toBe(true);
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
  expect(screen.getByText('设备详情')).toBeTruthy();
});

it('runs the routine given to the close only after the modal is gone', () => {
  act(() => modalfy().openModal('LoadingModal', {}));
  settle();
  // What the stack holds when the routine runs: the modal must be out of it by then.
  const seen: unknown[] = [];
  act(() => modalfy().closeModal('LoadingModal', () => seen.push(modalfy().currentModal)));
  // The close has been asked for but no time has passed, so the routine must not have run yet.
  expect(seen).toEqual([]);
  settle();
  expect(seen).toEqual([null]);
  expect(screen.queryByTestId('loading-modal')).toBeNull();
});

// Opening the same name twice stacks two cards, and a close by name takes away one: 2, then 1,
// then 0.
it('needs two closes for two opened one after the other', () => {
  act(() => modalfy().openModal('LoadingModal', {}));
  act(() => modalfy().openModal('LoadingModal', {}));
  settle();
  expect(screen.getAllByTestId('loading-modal')).toHaveLength(2);
  act(() => modalfy().closeModal('LoadingModal'));
  settle();
  expect(screen.getAllByTestId('loading-modal')).toHaveLength(1);
  act(() => modalfy().closeModal('LoadingModal'));
  settle();
  expect(screen.queryByTestId('loading-modal')).toBeNull();
});

describe('withLoadingModal', () => {
  it.each([
    ['a result', async () => '已保存', { value: '已保存' }],
    ['nothing', async () => undefined, { value: undefined }],
    [
      'a thrown error',
      async () => {
        throw new Error('网络异常');
      },
      { error: '网络异常' },
    ],
  ])('closes the card after %s and settles only once it is gone', async (_case, task, outcome) => {
    let release!: () => void;
    // Holds the task open, so the card can be seen while the work is still running.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let running!: Promise<string | undefined>;
    act(() => {
      running = withLoadingModal(modalfy(), DarkTheme.colors, async () => {
        await gate;
        return task();
      });
    });
    // Both handlers look for the card at the very moment the promise settles; a later look
    // couldn't tell whether it settled too early.
    const settled = running.then(
      (value) => ({ value, gone: screen.queryByTestId('loading-modal') === null }),
      (error: Error) => ({ error: error.message, gone: screen.queryByTestId('loading-modal') === null }),
    );
    settle();
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await act(async () => release());
    // The close waits on fake time: without this step the wrapper's promise would stay pending and
    // the last `await` would hang.
    settle();
    await act(async () => {});
    expect(await settled).toEqual({ ...outcome, gone: true });
  });
});
