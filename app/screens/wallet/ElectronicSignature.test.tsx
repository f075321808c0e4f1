/*
 * Tests the signature form against a mock server, and the static withdrawal rules page. The form
 * fills itself from the server whenever it gains focus, so the tests either wait for that prefill
 * and submit it, or make it fail and type their own values. After a submit, the current route and
 * the last toast tell what the screen did with the answer. The rules page needs no server data and
 * is rendered alone under each theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import Toast from 'react-native-toast-message';

import api from '../../core/api';
import { startMockApi } from '../../../jest/mockApi';
import ElectronicSignature from './ElectronicSignature';
import WalletRules from './WalletRules';
import { settle, until } from '../../../jest/clock';
import { currentRoute, renderStack } from './testKit';

const server = startMockApi();
jest.setTimeout(15000);

let toasts: jest.SpyInstance;
beforeEach(async () => {
  api.setToken('dev-token-1001');
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The keys of VALID double as the ends of the test ids, so `fill` can address the fields by key.
 */
const field = (key: string) => screen.getByTestId(`signature-${key}`);
/**
 * Only the text of the latest toast; undefined when none was shown.
 */
const lastToast = () => toasts.mock.calls.at(-1)?.[0]?.text1;
/**
 * Matches what the server prefills, so a test may compare a field with it without having typed
 * anything.
 */
const VALID = {
  name: '张澄屿',
  idCard: '330106199001011248',
  cardNo: '6222020200112233445',
  mobile: '13800138000',
};

/**
 * The wait gives the prefill started by the first focus time to come in.
 */
async function openForm() {
  const view = renderStack({ ElectronicSignature: ElectronicSignature as never }, 'ElectronicSignature');
  await settle(40);
  return view;
}

/**
 * Keys left out of `values` keep whatever their fields hold; an empty string does clear a field.
 */
function fill(values: Partial<typeof VALID>) {
  for (const [key, value] of Object.entries(values)) fireEvent.changeText(field(key), value);
}

describe('electronic signature', () => {
  it('prefills from the server on every focus, over typed text; a failed request keeps the fields', async () => {
    await api.cash.resetContract();
    const { nav } = await openForm();
    await until(() => field('name').props.value === '张澄屿', 'the prefill');
    expect(field('mobile').props.value).toBe('13800138000');
    fill({ name: '李四' });
    // The form stays mounted under the second screen, so the typed name would survive the trip.
    // Only a new request on focus can bring the server's name back.
    act(() => nav.navigate('WalletRules'));
    act(() => nav.goBack());
    await until(() => field('name').props.value === '张澄屿', 'the prefill again');
    fill({ name: '李四' });
    // This time the prefill fails once on return, and the typed name has to outlast it.
    await server.control('fault', { mode: '502', path: '/cash/getXzszContractSignInfo', times: 1 });
    act(() => nav.navigate('WalletRules'));
    act(() => nav.goBack());
    await settle(60);
    expect(field('name').props.value).toBe('李四');
  });

  // The checks run in the order name, ID number, card, mobile, and the first failure picks the
  // message: the third row has three bad fields and reports the ID number. That number has the
  // right length but a wrong last digit: its weighted sum is 178, 178 mod 11 is 2, and that calls
  // for X, not 4. A name of spaces counts as empty.
  it.each([
    [{ name: '', idCard: '', cardNo: '', mobile: '' }, '请输入正确的姓名'],
    [{ name: '   ', idCard: VALID.idCard, cardNo: VALID.cardNo, mobile: VALID.mobile }, '请输入正确的姓名'],
    [{ name: '张三', idCard: '330106199001011234', cardNo: '123', mobile: '' }, '请输入正确的身份证号码'],
    [{ name: '张三', idCard: VALID.idCard, cardNo: '6222', mobile: VALID.mobile }, '请输入正确的银行卡号'],
    [{ ...VALID, mobile: '123' }, '请输入正确的手机号码'],
  ])('%p: %p, nothing sent', async (values, message) => {
    // Without this fault the prefill could write valid values over the ones under test.
    await server.control('fault', { mode: '502', path: '/cash/getXzszContractSignInfo', times: 1 });
    await openForm();
    fill(values);
    fireEvent.press(screen.getByText('确认电签'));
    expect(lastToast()).toBe(message);
    await settle(10);
    expect((await server.requests()).filter((r) => r.path === '/cash/getXzszContractSignUrl')).toHaveLength(
      0,
    );
  });

  it('opens the signing page in "Web" with the address the server gives', async () => {
    await api.cash.resetContract();
    const { nav } = await openForm();
    await until(() => field('name').props.value === '张澄屿', 'the prefill');
    // Two presses in a row must lead to a single request, as the count at the end checks.
    fireEvent.press(screen.getByText('确认电签'));
    fireEvent.press(screen.getByText('确认电签'));
    await until(() => currentRoute(nav) === ('Web' as never), 'the signing page');
    const params = nav.getCurrentRoute()?.params as { webpageUrl: string; title: string };
    expect(params.title).toBe('电签认证');
    expect(params.webpageUrl).toMatch(/\/sign\/[0-9a-f]+$/);
    expect((await server.requests()).filter((r) => r.path === '/cash/getXzszContractSignUrl')).toHaveLength(
      1,
    );
  });

  // Only status 1 leaves the form, for "Main". Status 0 with an empty address and status 2 without
  // one both stay, and none of the three shows a toast.
  it.each([
    [{ status: 0, url: '' }, 'ElectronicSignature'],
    [{ status: 2 }, 'ElectronicSignature'],
    [{ status: 1 }, 'Main'],
  ])('the reply %p leaves %p on top', async (data: object, route: string) => {
    const { nav } = await openForm();
    await until(() => field('name').props.value === '张澄屿', 'the prefill');
    // Set only after the prefill is in, so that the forced reply goes to the signing request and
    // not to the prefill.
    await server.control('reply', { body: JSON.stringify({ code: 200, data, message: '' }) });
    fireEvent.press(screen.getByText('确认电签'));
    await settle(60);
    expect(currentRoute(nav)).toBe(route);
    expect(lastToast()).toBeUndefined();
  });

  it('a failed request shows "电签提交失败，请重试！" and keeps the fields', async () => {
    await openForm();
    // The prefilled values pass the checks, so the press really sends the request that is to fail.
    await until(() => field('name').props.value === '张澄屿', 'the prefill');
    await server.control('fault', { mode: '502', path: '/cash/getXzszContractSignUrl', times: 1 });
    fireEvent.press(screen.getByText('确认电签'));
    await until(() => lastToast() === '电签提交失败，请重试！', 'the toast');
    expect(field('cardNo').props.value).toBe(VALID.cardNo);
  });
});

describe('withdrawal rules', () => {
  it.each([
    ['light', DefaultTheme],
    ['dark', DarkTheme],
  ])('shows the four sections in order, the body in the %s theme text colour', (_name, theme) => {
    render(
      <NavigationContainer theme={theme}>
        <WalletRules />
      </NavigationContainer>,
    );
    // Headings are found by their leading digit and "、", in the order they are drawn, so this
    // catches a moved section as well as a missing one.
    const headings = screen.getAllByText(/^\d、/).map((t) => t.props.children);
    expect(headings).toEqual(['1、提现时间', '2、提现方式', '3、提现手续', '4、注意事项']);
    const bodies = screen.getAllByTestId('rule-body');
    expect(bodies).toHaveLength(4);
    // The theme colour must be an object of its own in the style array; merged with other
    // properties it would not match.
    for (const body of bodies)
      expect(body.props.style).toEqual(expect.arrayContaining([{ color: theme.colors.text }]));
    // Index 3 is the notes section. Its 50000 is the same figure the withdrawal form uses as its
    // upper limit when the record has none.
    expect(bodies[3].props.children).toContain('当卡当日的提现额度最高为50000元');
  });
});
