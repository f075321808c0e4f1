import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { lazyScreen, SPINNER_DELAY_MS } from './lazyScreen';

type Module = { default: ComponentType<{ name: string }> };

function Hello({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

/** A module load that the test settles by hand, counting how often it was asked for. */
function controlledLoad() {
  const calls: { resolve: (m: Module) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const draw = (node: ReactNode) => render(<ThemeProvider value={DefaultTheme}>{node}</ThemeProvider>);
const flush = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('keeps the place blank, shows a spinner only after a moment, then draws the screen with its props', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    draw(<Screen name="澄屿" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    await act(async () => calls[0].resolve({ default: Hello }));
    expect(screen.getByText('你好 澄屿')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, and loads its module only once however often it is asked', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    const second = Screen.preload();
    calls[0].resolve({ default: Hello });
    await expect(first).resolves.toEqual({ default: Hello });
    await expect(second).resolves.toEqual({ default: Hello });
    draw(<Screen name="一" />);
    // No blank frame: the screen is there in the first drawing.
    expect(screen.getByText('你好 一')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the module cannot be loaded, and loads it again on "重新加载"', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(<Screen name="二" />);
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('页面加载失败')).toBeTruthy();

    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: Hello }));
    expect(screen.getByText('你好 二')).toBeTruthy();
  });

  it('resolves preload with nothing when the module cannot be loaded, and asks again next time', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const failed = Screen.preload();
    calls[0].reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    const again = Screen.preload();
    calls[1].resolve({ default: Hello });
    await expect(again).resolves.toEqual({ default: Hello });
  });

  it("leaves the screen's own errors to the boundaries above", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('screen bug');
    }
    class Above extends Component<{ children: ReactNode }, { message: string | null }> {
      state = { message: null };
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      render() {
        return this.state.message ? <Text>above: {this.state.message}</Text> : this.props.children;
      }
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    draw(
      <Above>
        <Screen />
      </Above>,
    );
    await flush();
    expect(screen.getByText('above: screen bug')).toBeTruthy();
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });
});
