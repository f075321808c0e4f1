import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Sheet, SheetHost } from './Sheet';

// Counts how often the sheets' machinery is loaded.
let mockLayerLoads = 0;
jest.mock('./SheetLayer', () => {
  mockLayerLoads += 1;
  return jest.requireActual('./SheetLayer');
});

/** A screen with a button that opens its sheet; the sheet's body shows how often the owner drew it. */
function Owner({ title = '选择分组' }: { title?: string }) {
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(0);
  return (
    <View testID="owner">
      <Pressable onPress={() => setOpen(true)}>
        <Text>打开</Text>
      </Pressable>
      <Pressable onPress={() => setCount((n) => n + 1)}>
        <Text>加一</Text>
      </Pressable>
      <Sheet visible={open} onClose={() => setOpen(false)} title={title} testID="sheet">
        <Text>已点 {count} 次</Text>
        <Pressable onPress={() => setOpen(false)}>
          <Text>关闭</Text>
        </Pressable>
      </Sheet>
    </View>
  );
}

const themed = (node: React.ReactNode) => <ThemeProvider value={DefaultTheme}>{node}</ThemeProvider>;
const flush = () => act(async () => undefined);

describe('Sheet in the app (under a SheetHost)', () => {
  it('loads nothing of the sheets until one is shown, then draws it over the screen, not inside it', async () => {
    render(themed(<SheetHost>{<Owner />}</SheetHost>));
    await flush();
    expect(mockLayerLoads).toBe(0);
    expect(screen.queryByText('选择分组')).toBeNull();

    fireEvent.press(screen.getByText('打开'));
    expect(await screen.findByText('选择分组')).toBeTruthy();
    expect(mockLayerLoads).toBe(1);
    expect(screen.getByText('已点 0 次')).toBeTruthy();
    expect(within(screen.getByTestId('owner')).queryByText('已点 0 次')).toBeNull();
  });

  it("follows the owner's latest content, and draws nothing once hidden", async () => {
    render(themed(<SheetHost>{<Owner />}</SheetHost>));
    fireEvent.press(screen.getByText('打开'));
    await screen.findByText('已点 0 次');
    fireEvent.press(screen.getByText('加一'));
    fireEvent.press(screen.getByText('加一'));
    await flush();
    expect(screen.getByText('已点 2 次')).toBeTruthy();

    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(screen.queryByText('已点 2 次')).toBeNull();
    expect(screen.queryByText('选择分组')).toBeNull();
  });

  it('keeps each sheet apart and forgets a sheet whose screen has gone', async () => {
    function Two() {
      const [second, setSecond] = useState(true);
      return (
        <>
          <Owner title="甲" />
          {second ? <Owner title="乙" /> : null}
          <Pressable onPress={() => setSecond(false)}>
            <Text>离开</Text>
          </Pressable>
        </>
      );
    }
    render(themed(<SheetHost>{<Two />}</SheetHost>));
    const [, openSecond] = screen.getAllByText('打开');
    fireEvent.press(openSecond);
    expect(await screen.findByText('乙')).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();

    expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(2);

    fireEvent.press(screen.getByText('离开'));
    await flush();
    expect(screen.queryByText('乙')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(1);
  });
});

describe('Sheet in the app: presenting and dismissing', () => {
  function draw(visible: boolean) {
    return themed(
      <SheetHost>
        <Sheet visible={visible} onClose={() => {}} title="银行卡" height={350}>
          <Text>content</Text>
        </Sheet>
      </SheetHost>,
    );
  }

  it('never dismisses a sheet it has not presented, and draws its content only while shown', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const view = render(draw(false));
    await flush();
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.queryByText('content')).toBeNull();
    view.rerender(draw(true));
    expect(await screen.findByText('content')).toBeTruthy();
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('银行卡')).toBeTruthy();
    // A fixed height: the library's own sizing is off and the sheet stops at that height.
    expect(screen.UNSAFE_getByType(BottomSheetModal).props).toMatchObject({
      enableDynamicSizing: false,
      snapPoints: [350],
    });
    view.rerender(draw(false));
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
    present.mockRestore();
    dismiss.mockRestore();
  });
});

describe('Sheet outside a SheetHost (a screen rendered alone)', () => {
  it('draws its title and content in place while shown', () => {
    render(themed(<Owner />));
    expect(screen.queryByText('选择分组')).toBeNull();
    fireEvent.press(screen.getByText('打开'));
    expect(screen.getByText('选择分组')).toBeTruthy();
    expect(within(screen.getByTestId('owner')).getByText('已点 0 次')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('选择分组')).toBeNull();
  });
});
