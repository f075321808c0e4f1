/*
 * Renders the small widgets one at a time and checks what reaches the tree: flattened styles, the
 * props of the gradient and the image, accessibility states, and the calls that taps cause. Each
 * test renders what it needs, so none depends on another. Handlers called directly on an element
 * run inside `act`, so that the expectation after them sees the new tree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { NEUTRAL, ZINC } from '../core/theme';
import { ChartEmpty } from './ChartEmpty';
import { Checkbox } from './Checkbox';
import { DataEmpty } from './DataEmpty';
import { DropDown } from './DropDown';
import { ImageLoader } from './ImageLoader';
import { gradientPoints, ShadowButton } from './ShadowButton';

// The native view gets processed colours; the gradient component itself keeps the given texts.
const gradientColors = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
/**
 * Styles may be nested arrays in which later entries win; flattening gives the one record that
 * takes effect, so single members can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ShadowButton', () => {
  // A 0 counts as not given: the width becomes '100%', the height 60 and the radius 10. Square
  // corners can therefore not be asked for with a `borderRadius` of 0.
  it('uses its defaults for absent, 0 and empty options', () => {
    render(
      <ShadowButton props={{ text: '确认提现', width: 0, height: 0, borderRadius: 0, shadowColor: '' }} />,
    );
    const button = screen.getByRole('button');
    expect(flat(button.props.style)).toMatchObject({ width: '100%', height: 60 });
    const gradient = screen.getByTestId('shadow-button-gradient');
    expect(gradientColors()).toEqual(['#9C8CFF', '#7B6DFF']);
    expect(flat(gradient.props.style).borderRadius).toBe(10);
    expect(flat(screen.getByTestId('shadow-button-shadow').props.style)).toMatchObject({
      boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.04)',
      borderColor: '#00000020',
    });
    expect(flat(screen.getByText('确认提现').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontWeight: '500',
      fontSize: 18,
    });
  });

  // `disabled` outranks the caller's colours: both gradient stops turn to the same grey, and the
  // handler is not reached.
  it('shows grey and ignores presses when disabled, even with colours given', () => {
    const onPress = jest.fn();
    render(<ShadowButton props={{ text: '退出登录', disabled: true, colors: ['#f00', '#0f0'], onPress }} />);
    expect(gradientColors()).toEqual([ZINC, ZINC]);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a given label style in place of the default one', () => {
    render(<ShadowButton props={{ text: '昨日', textStyle: { color: '#333333', fontSize: 14 } }} />);
    // `toEqual` allows no further members, so this also shows that the default weight of '500' is
    // not merged into a given style.
    expect(flat(screen.getByText('昨日').props.style)).toEqual({ color: '#333333', fontSize: 14 });
  });

  it('calls onPress when enabled and keeps the given measures and colours', () => {
    const onPress = jest.fn();
    render(
      <ShadowButton
        props={{ text: '今日', width: 90, height: 34, colors: ['#F9F9F9', '#F9F9F9'], onPress }}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ width: 90, height: 34 });
    expect(gradientColors()).toEqual(['#F9F9F9', '#F9F9F9']);
  });

  // The points are fractions of the button's box. 180 runs from the middle of the top edge to the
  // middle of the bottom one, and 90 from left to right, the same directions as CSS gradient
  // angles.
  it.each([
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  ])('turns the angle %i into gradient points', (angle, start, end) => {
    expect(gradientPoints(angle)).toEqual({ start, end });
  });
});

describe('Checkbox', () => {
  // Draws three rows as a screen would, all with the same `selectedIndex` and handler; the last
  // one has an empty label.
  const rows = (selectedIndex: number | undefined, onSelect = jest.fn()) =>
    render(
      <>
        {['工商银行', '建设银行', ''].map((label, index) => (
          <Checkbox
            key={index}
            label={label}
            index={index}
            selectedIndex={selectedIndex}
            onSelect={onSelect}
          />
        ))}
      </>,
    );

  // An undefined `selectedIndex` is read as 0, so one row is marked from the start and the other
  // two are not.
  it('marks the row whose index is chosen, index 0 without a choice', () => {
    rows(undefined);
    expect(screen.getAllByTestId('mark-checked')).toHaveLength(1);
    expect(screen.getAllByTestId('mark-empty')).toHaveLength(2);
    expect(screen.getAllByRole('radio')[0].props.accessibilityState).toEqual({ checked: true });
  });

  it('reports taps with the row index and keeps the marks to the screen', () => {
    const onSelect = jest.fn();
    rows(1, onSelect);
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(screen.getAllByRole('radio')[2]);
    // Row 1 was already the chosen one and its tap is reported all the same, so a screen has to
    // cope with repeated choices.
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    // The row never changes its own mark: the screen's index still marks row 1.
    expect(screen.getAllByRole('radio')[1].props.accessibilityState).toEqual({ checked: true });
    // An empty label still draws a mark and a separator.
    expect(flat(screen.getAllByRole('radio')[2].props.style).borderBottomWidth).toBe(1);
  });

  // The given border colour is used in dark appearance only; in light appearance the separator is
  // NEUTRAL even though `colors.border` is set.
  it.each([
    [true, '#272729'],
    [false, NEUTRAL],
  ])('with dark %s the separator is %s', (dark, color) => {
    render(<Checkbox dark={dark} top colors={{ text: '#fff', border: '#272729' }} />);
    expect(flat(screen.getByRole('radio').props.style)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: color,
    });
  });
});

describe('DropDown', () => {
  const notice = [
    { label: '开启', value: 0 },
    { label: '关闭', value: 1 },
  ];

  // Entries are matched by `value`, and a missing value counts as 0. So `notice` alone starts on
  // 开启, while a list whose single entry has the value 1 shows the default placeholder. The value 7
  // matches nothing and gives the caller's placeholder.
  it.each([
    [{ data: [{ label: '服务器拨号', value: 1 }] }, '请选择拨号类型'],
    [{ data: notice, value: 1, placeholder: '请选择' }, '关闭'],
    [{ data: notice }, '开启'],
    [{ data: notice, value: 7, placeholder: '请选择' }, '请选择'],
  ])('starts with %j showing %s', (props, shown) => {
    render(<DropDown props={props} />);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });

  it('opens on a tap, reports a new choice once and closes', () => {
    const onChangeValue = jest.fn();
    // No value is passed, so 开启 with its value 0 is the chosen entry when the list opens.
    render(<DropDown props={{ data: notice, onChangeValue }} />);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
    // Open, the field says so and the list says which entry is the chosen one.
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '开启', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '关闭', checked: false }));
    // The handler receives the entry's `value`, here 1, and not its label.
    expect(onChangeValue.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('关闭');
  });

  // `value` only sets the starting entry; afterwards the widget keeps its own choice. A screen
  // that has to reset it must mount a new one, for instance with another `key`.
  it('does not follow a later change of value by the screen', () => {
    const { rerender } = render(<DropDown props={{ data: notice, value: 0 }} />);
    rerender(<DropDown props={{ data: notice, value: 1 }} />);
    expect(screen.getByRole('button')).toHaveTextContent('开启');
  });
});

describe('placeholders', () => {
  // At scale 0.5 the message is 8.5 high, half of 17, and the picture 140 wide, half of 280. A
  // `marginTop` of 0 is kept as given and not taken for a missing one.
  it('DataEmpty scales its picture and message and may sit at the top', () => {
    render(<DataEmpty msg="暂无活动" scale={0.5} marginTop={0} />);
    const text = screen.getByText('暂无活动');
    expect(flat(text.props.style)).toMatchObject({ fontSize: 8.5, marginTop: 5, color: '#979797' });
    // The column is reached by two steps up from the message, so a wrapper added between them
    // would make this read another element's style.
    const column = text.parent!.parent!;
    expect(flat(column.props.style).marginTop).toBe(0);
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 140, height: 140 });
  });

  it('DataEmpty says 暂无数据 by default', () => {
    render(<DataEmpty />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    [true, ZINC],
    [false, '#ccc'],
  ])('ChartEmpty with dark %s writes in %s', (dark, color) => {
    render(<ChartEmpty dark={dark} />);
    expect(flat(screen.getByText('暂无数据').props.style).color).toBe(color);
  });
});

describe('ImageLoader', () => {
  it('draws nothing without an address', () => {
    const { toJSON } = render(<ImageLoader uri="" />);
    // `null` means that no view is drawn at all, so an image without an address takes up no space
    // in its row.
    expect(toJSON()).toBeNull();
  });

  it('shows the spinner while loading and reports a failure', () => {
    const onError = jest.fn();
    // Installed before the render, so that timers started from then on run on the fake clock.
    jest.useFakeTimers();
    const { UNSAFE_getByType } = render(
      <ImageLoader uri="https://example.com/a.png" onError={onError} front />,
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const image = UNSAFE_getByType(require('react-native').Image);
    // No picture is really loaded here, so the test plays the native image's part and calls its
    // handlers itself: loading starts, then fails.
    act(() => image.props.onLoadStart());
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => image.props.onError());
    // A failure has to end the loading state too, or the spinner would turn for ever over a
    // picture that never comes.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // The caller's style is split: `borderRadius` and `resizeMode` go to the image, the rest to the
  // box around it. For the avatar the box gets 52 × 52 and the image the radius of 26.
  it.each([
    ['a captcha stretched to its row', { width: 104, height: '100%', resizeMode: 'stretch' }],
    ['a picture taking the free space', { flex: 1, alignSelf: 'stretch', marginTop: 8 }],
    ['an avatar circle', { width: 52, height: 52, borderRadius: 26 }],
  ] as const)("sizes and places %s in the caller's container", (_, style) => {
    const { UNSAFE_getByType } = render(<ImageLoader uri="https://example.com/a.png" style={style} />);
    const image = UNSAFE_getByType(Image);
    const box = flat(image.parent?.props.style);
    const own = flat(image.props.style);
    // Walks through the members each row really has, so a new row with other layout members needs
    // no change here.
    for (const [key, value] of Object.entries(style)) {
      if (key === 'borderRadius' || key === 'resizeMode') expect(own[key]).toBe(value);
      else expect(box[key]).toBe(value);
    }
    // The image fills the box, whose size the caller's style gave.
    expect(own).toMatchObject({ width: '100%', height: '100%' });
  });
});
