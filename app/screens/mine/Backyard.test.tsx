import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { inviter, logged, storage, user } from '../../core/store';
import { ZINC } from '../../core/theme';
import Backyard from './Backyard';
import { apiBaseAllowed, passwordMatches } from './useBackyard';

jest.mock('../../core/settings', () => ({
  ...jest.requireActual('../../core/settings'),
  DEV_PASSWORD: 'devpass8',
}));

const server = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => toast.mock.calls.map(([options]) => [options.type, options.text1]);
const LONG = 'dev-token-1001-backyard-session';

let origin = '';
beforeEach(() => {
  toast.mockClear();
  api.setToken('dev-token-1001');
  origin = `${server.origin}/api`;
  api.setApi(origin);
});

function renderBackyard(storedInviter: { code: string; no?: unknown } | null = null) {
  const store = createStore();
  store.set(logged, true);
  store.set(user, { token: 'dev-token-1001', nickname: '澄屿用户' });
  store.set(inviter, storedInviter);
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Backyard navigation={navigation as never} route={{ key: 'b', name: 'Backyard' } as never} />
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const saveEnabled = () =>
  screen.getByRole('button', { name: '保存' }).props.accessibilityState?.disabled !== true;

describe('developer screen', () => {
  it.each(['请输入密码', '请输入新 Token', '请输入新 API 地址'])(
    'an empty field shows its placeholder "%s" in the forms\' placeholder colour, not the text colour',
    (placeholder) => {
      renderBackyard();
      const field = screen.getByPlaceholderText(placeholder);
      expect(field.props.placeholderTextColor).toBe(ZINC);
      expect(StyleSheet.flatten(field.props.style).color).not.toBe(ZINC);
    },
  );

  it('enables "保存" only for the right password and a token of 20 or more characters, both trimmed', () => {
    renderBackyard();
    type('backyard-password', '  devpass8  ');
    expect(screen.getByTestId('backyard-password').props.value).toBe('devpass8');
    type('backyard-token', 'x'.repeat(19));
    expect(saveEnabled()).toBe(false);
    type('backyard-token', ` ${'x'.repeat(20)} `);
    expect(screen.getByTestId('backyard-token').props.value).toHaveLength(20);
    expect(saveEnabled()).toBe(true);
    type('backyard-password', 'devpass');
    expect(saveEnabled()).toBe(false);
  });

  it.each([
    ['devpass8', 'devpass8', true],
    ['', '', false],
    ['devpass8', '', false],
    ['Devpass8', 'devpass8', false],
  ])('typed %p against the setting %p matches: %p', (typed, password, matches) =>
    expect(passwordMatches(typed, password)).toBe(matches),
  );

  it('"保存" stores the token, the next request carries it, a toast, back; the token stays after a restart', async () => {
    const { store, navigation } = renderBackyard();
    type('backyard-password', 'devpass8');
    type('backyard-token', LONG);
    fireEvent.press(screen.getByText('保存'));
    expect(store.get(user)?.token).toBe(LONG);
    expect(store.get(logged)).toBe(true);
    expect(toasts()).toEqual([['success', 'Token 更新成功']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await api.user.mobile()).toEqual({ mobile: '13800138000' });
    const [request] = await server.requests();
    expect(request.headers['x-authorization']).toBe(`Bearer ${LONG}`);

    // Written through to the persisted account, which the next start reads back.
    expect(JSON.parse(storage.getItem('user') ?? 'null')).toMatchObject({ token: LONG });
  });

  it('"更新" switches the API base at once; empty goes back to the built-in one; a bad address is refused', async () => {
    renderBackyard();
    expect(screen.getByTestId('backyard-api').props.value).not.toBe('');
    type('backyard-api', ` ${origin} `);
    fireEvent.press(screen.getByText('更新'));
    await act(async () => {
      await api.user.mobile();
    });
    expect((await server.requests()).map((r) => r.path)).toEqual(['/user/getMobile']);

    type('backyard-api', '');
    fireEvent.press(screen.getByText('更新'));
    expect(api.getToken()).toBe('dev-token-1001');
    await act(async () => {
      await api.user.mobile();
    });
    expect(await server.requests()).toHaveLength(1);

    api.setApi(origin);
    type('backyard-api', 'javascript:alert(1)');
    fireEvent.press(screen.getByText('更新'));
    expect(toasts()).toEqual([['error', 'API 地址不正确']]);
    await act(async () => {
      await api.user.mobile();
    });
    expect(await server.requests()).toHaveLength(2);
  });

  it.each([
    ['https://api.example.com/api', true],
    ['http://127.0.0.1:4010/api', true],
    ['http://localhost:4010/api', true],
    ['http://192.168.1.20:8080/api', false],
    ['http://api.example.com/api', false],
    ['ftp://api.example.com', false],
    ['https://', false],
    ['api.example.com', false],
    ['', true],
  ])('the API base %p is allowed: %p', (address, allowed) => expect(apiBaseAllowed(address)).toBe(allowed));

  it('shows the stored inviter, or empty pairs without one', () => {
    renderBackyard({ code: 'CY1001', no: 501 });
    expect(screen.getByText('code:CY1001')).toBeTruthy();
    expect(screen.getByText('no:501')).toBeTruthy();
  });

  it('without an inviter both pairs are empty', () => {
    renderBackyard(null);
    expect(screen.getByText('code:')).toBeTruthy();
    expect(screen.getByText('no:')).toBeTruthy();
  });
});
