import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { TextInput } from 'react-native';
import { ModalProvider } from 'react-native-modalfy';
import Toast from 'react-native-toast-message';

import { settle, until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api, { type PickedPhoto } from '../../core/api';
import { buildModalStack } from '../../core/modals/registry';
import FeedbackScreen from './FeedbackScreen';
import { fitWithin } from './feedbackPhoto';
import { useFeedback } from './useFeedback';

const server = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// A 1 × 1 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const photo = (n: number): PickedPhoto => ({ uri: PNG, fileName: `p${n}.png`, mimeType: 'image/png' });

beforeEach(() => {
  api.setToken('dev-token-1001');
  toast.mockClear();
});

function setup(pick: () => Promise<PickedPhoto | undefined> = async () => photo(1)) {
  const modal = { openModal: jest.fn(), closeModal: jest.fn((_name: string, done?: () => void) => done?.()) };
  const hook = renderHook(() => useFeedback({ pick, colors: {} as never, modal }));
  return { ...hook, modal };
}
const toasts = () => toast.mock.calls.map(([options]) => [options.type, options.text1]);
const feedbackBodies = async () =>
  (await server.requests()).filter((r) => r.path === '/system/v2/addFeedBack').map((r) => JSON.parse(r.body));
const uploads = async () => (await server.requests()).filter((r) => r.path === '/system/v2/uploadPhoto');

describe('feedback checks', () => {
  it.each([
    ['', '', '请输入反馈建议！'],
    ['   ', '13800138000', '请输入反馈建议！'],
    ['说明', '', '请输入手机号！'],
    ['说明', '1380013800', '请输入正确的手机号！'],
    ['说明', '23800138000', '请输入正确的手机号！'],
    ['说明', '010-8888888', '请输入正确的手机号！'],
  ])('content %p and phone %p: only %p, nothing sent', async (content, phone, message) => {
    const { result, modal } = setup();
    act(() => {
      result.current.setContent(content);
      result.current.setPhone(phone);
    });
    await act(() => result.current.onSubmit());
    expect(toasts()).toEqual([['error', message]]);
    expect(modal.openModal).not.toHaveBeenCalled();
    expect(await feedbackBodies()).toEqual([]);
  });

  it('keeps the content as typed and sends it trimmed; the phone is trimmed as typed; no photos send []', async () => {
    const { result, modal } = setup();
    act(() => {
      result.current.setContent(' hello world ');
      result.current.setPhone(' 13800138000 ');
    });
    expect(result.current.content).toBe(' hello world ');
    expect(result.current.phone).toBe('13800138000');
    await act(() => result.current.onSubmit());
    expect(await feedbackBodies()).toEqual([{ mobile: '13800138000', content: 'hello world', photos: [] }]);
    expect(modal.openModal).toHaveBeenCalledWith('LoadingModal', { colors: {} });
    expect(modal.closeModal).toHaveBeenCalledTimes(1);
    expect(result.current.sent).toBe(true);
  });

  it('a refused sending closes the busy card and keeps the form', async () => {
    const { result, modal } = setup();
    await act(() => result.current.choosePic());
    act(() => {
      result.current.setContent('说明');
      result.current.setPhone('13800138000');
    });
    await server.control('fault', { mode: '502', times: 1 });
    await act(() => result.current.onSubmit());
    expect(modal.closeModal).toHaveBeenCalledTimes(1);
    expect(result.current.sent).toBe(false);
    expect(result.current.content).toBe('说明');
    expect(result.current.photos).toHaveLength(1);
  });
});

describe('feedback photos', () => {
  it('a cancelled pick changes nothing; uploads go newest first and are sent reversed', async () => {
    let n = 0;
    const { result } = setup(async () => (n++ === 0 ? undefined : photo(n)));
    await act(() => result.current.choosePic());
    expect(result.current.pictures).toEqual([]);
    expect(await uploads()).toHaveLength(0);
    await act(() => result.current.choosePic());
    await act(() => result.current.choosePic());
    expect(result.current.pictures.map((p) => p.fileName)).toEqual(['p3.png', 'p2.png']);
    const [second, first] = result.current.photos;
    expect(String(first)).toMatch(/\/uploads\/1$/);
    expect(String(second)).toMatch(/\/uploads\/2$/);
    const [part] = await uploads();
    expect(part.body).toContain('name="file"; filename="p2.png"');
    expect(part.body).toContain('Content-Type: image/png');

    act(() => {
      result.current.setContent('两张图');
      result.current.setPhone('13800138000');
    });
    await act(() => result.current.onSubmit());
    expect((await feedbackBodies())[0].photos).toEqual([second, first]);
  });

  it('a failed upload is an error "上传失败" and keeps both lists', async () => {
    const { result } = setup();
    await act(() => result.current.choosePic());
    await server.control('fault', { mode: '502', times: 1 });
    await act(() => result.current.choosePic());
    expect(toasts()).toEqual([['error', '上传失败']]);
    expect(result.current.photos).toHaveLength(1);
    expect(result.current.pictures).toHaveLength(1);
  });

  it('nine at most: a tenth pick is refused with the info "最多上传9张图片"; a pick under way counts', async () => {
    let release: (() => void) | undefined;
    const pick = jest.fn(
      () => new Promise<PickedPhoto>((resolve) => (release = () => resolve(photo(pick.mock.calls.length)))),
    );
    const { result } = setup(pick);
    for (let i = 0; i < 8; i += 1) {
      let running!: Promise<void>;
      act(() => {
        running = result.current.choosePic();
      });
      await act(async () => {
        release?.();
        await running;
      });
    }
    expect(result.current.photos).toHaveLength(8);
    // Two quick taps at eight: the second waits for nothing and adds nothing.
    let ninth!: Promise<void>;
    act(() => {
      ninth = result.current.choosePic();
    });
    expect(result.current.uploading).toBe(true);
    await act(() => result.current.choosePic());
    await act(async () => {
      release?.();
      await ninth;
    });
    expect(pick).toHaveBeenCalledTimes(9);
    expect(result.current.photos).toHaveLength(9);
    await act(() => result.current.choosePic());
    expect(pick).toHaveBeenCalledTimes(9);
    expect(toasts()).toEqual([['info', '最多上传9张图片']]);
  });

  it.each([
    [1000, 800, { width: 500 }],
    [800, 1000, { height: 500 }],
    [500, 500, null],
    [300, 200, null],
    [0, 0, null],
  ])('a %p × %p picture is resized by %p', (w, h, resize) => expect(fitWithin(w, h)).toEqual(resize));
});

describe('feedback screen', () => {
  function renderScreen() {
    const navigation = { goBack: jest.fn() };
    render(
      <Provider store={createStore()}>
        <ModalProvider stack={buildModalStack()}>
          <NavigationContainer>
            <FeedbackScreen
              navigation={navigation as never}
              route={{ key: 'f', name: 'Feedback' } as never}
            />
          </NavigationContainer>
        </ModalProvider>
      </Provider>,
    );
    return navigation;
  }

  it('focuses the content, caps both fields, and after sending shows the thanks whose "确认" goes back', async () => {
    const navigation = renderScreen();
    const content = screen.getByTestId('feedback-content');
    expect(content.props.autoFocus).toBe(true);
    expect(content.props.maxLength).toBe(100);
    expect(screen.getByTestId('feedback-phone').props.maxLength).toBe(11);
    expect(screen.getByText('上传图片')).toBeTruthy();
    fireEvent.changeText(content, '建议多加一些图表');
    fireEvent.changeText(screen.getByTestId('feedback-phone'), '13800138000');
    fireEvent.press(screen.getByText('提交'));
    await until(() => screen.queryByText('感谢您的反馈') !== null, 'the thanks');
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(screen.getByText('确认'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The modal layer settles its options on a zero timer after a close.
    await settle(2);
  });
});
