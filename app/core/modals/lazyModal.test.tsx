/*
 * Drives lazyModal through a real modal stack with a fake loader, so loading, failure and
 * preloading are seen in what is drawn and in how often the loader runs. renderWith mounts a
 * provider holding the single modal, open pushes it, and flush lets the loader's promise settle
 * and React draw the result. The open modals live in the library's ModalState, outside the
 * rendered tree, so each test has to end with an empty stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createModalStack, ModalProvider, ModalState, modalfy } from 'react-native-modalfy';

import { lazyModal } from './lazyModal';
import type { AppModalProps } from './names';

function Poster({ modal }: AppModalProps) {
  return <Text>海报 {String((modal.params as { code?: string } | undefined)?.code)}</Text>;
}

/**
 * An async act with an empty body is enough: promise callbacks run without the fake clock being
 * advanced.
 */
const flush = () => act(async () => undefined);
const open = (params?: object) => act(() => modalfy().openModal('Poster' as never, params as never));
const openNames = () => Array.from(ModalState.getState().stack.openedItems, (item) => item.name);

function renderWith(load: () => Promise<{ default: typeof Poster }>) {
  const Poster = lazyModal(load);
  render(<ModalProvider stack={createModalStack({ Poster: { modal: Poster } })}>{null}</ModalProvider>);
  return Poster;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing comes before the pending timers run, and both before real timers return, so nothing
  // scheduled here reaches the next test.
  act(() => ModalState.closeAllModals());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('lazyModal', () => {
  it('loads the module on the first opening and draws the modal with its parameters', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Poster }));
    renderWith(load);
    expect(load).not.toHaveBeenCalled();
    open({ code: 'CY1001' });
    await flush();
    expect(screen.getByText('海报 CY1001')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes a modal whose module cannot be loaded, and asks again at the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof Poster }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Poster });
    renderWith(load);
    open({ code: 'A' });
    await flush();
    // The failed load calls modal.closeModal() from the boundary; the clock must move before the
    // name leaves the stack.
    act(() => jest.advanceTimersByTime(2000));
    expect(openNames()).toEqual([]);

    open({ code: 'B' });
    await flush();
    expect(screen.getByText('海报 B')).toBeTruthy();
    // One rejected call plus one fresh call: the loader forgets a failure, whereas a successful
    // load would be reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded modal in its first drawing', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Poster }));
    const Lazy = renderWith(load);
    await Lazy.preload();
    open({ code: 'C' });
    // No flush in between: the module is already in the loader, so the first render takes it
    // without suspending.
    expect(screen.getByText('海报 C')).toBeTruthy();
  });
});
