/*
 * Checks that a failed load of the sheet layer leaves the owner closed and able to try again.
 * `Owner` holds the open state, the host asks for the mocked layer when a sheet is shown, and the
 * failure comes back to `Owner` through `onClose`.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Sheet, SheetHost } from './Sheet';

// The first load of the sheets' machinery fails (a network error in the browser); later ones work.
let mockAttempts = 0;
// A throwing factory leaves no module to reuse, so the next request runs it again and the count
// reaches 2.
jest.mock('./SheetLayer', () => {
  mockAttempts += 1;
  if (mockAttempts === 1) throw new Error('Loading module SheetLayer failed');
  return jest.requireActual('./SheetLayer');
});

function Owner({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text>{open ? '开着' : '关着'}</Text>
      <Pressable onPress={() => setOpen(true)}>
        <Text>打开</Text>
      </Pressable>
      <Sheet
        visible={open}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
        title="筛选"
      >
        <Text>内容</Text>
      </Sheet>
    </>
  );
}

it('closes a sheet whose machinery could not be loaded, and loads it again at the next showing', async () => {
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onClose = jest.fn();
  render(
    <ThemeProvider value={DefaultTheme}>
      <SheetHost>
        <Owner onClose={onClose} />
      </SheetHost>
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('打开'));
  // Lets the rejected import settle and the resulting state updates run before the checks.
  await act(async () => undefined);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText('关着')).toBeTruthy();
  expect(screen.queryByText('筛选')).toBeNull();

  fireEvent.press(screen.getByText('打开'));
  expect(await screen.findByText('筛选')).toBeTruthy();
  expect(mockAttempts).toBe(2);
});
