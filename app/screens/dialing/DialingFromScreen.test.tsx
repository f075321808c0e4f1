/*
 * Tests the form of a single line against a mock server: type labels, input handling, merging of
 * route parameters, checks before saving, and the request itself. The screen is opened with a full
 * line as its parameters, and the tests then read the inputs, toasts, route and logged edits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import DialingFromScreen from './DialingFromScreen';
import { DIALING_FORM_DEFAULTS } from './formDefaults';
import { settleMoving, until, untilMoving } from '../../../jest/clock';
import { dialingSuite, renderStack, tap, toastTexts } from './testKit';

const { mock, toast } = dialingSuite();

/**
 * Starts from the form's defaults, so every field the form knows is present, and fills in a valid
 * line of type 1.
 */
const LINE = {
  ...DIALING_FORM_DEFAULTS,
  deviceSn: 'CYX86L0001',
  id: 1,
  vlanType: 1,
  vlanId: '100',
  vlanName: 'vlan100',
  vlanAccount: 'zj05718800',
  vlanPassword: 'pw1000',
  ifName: 'eth0',
};
/**
 * `DialingVlans` is the screen that a successful save must go back to.
 */
const show = (params: object) =>
  renderStack({ name: 'DialingForm', component: DialingFromScreen as never, params }, 'DialingVlans');
/**
 * Only edit requests are counted, so other traffic cannot disturb the index used below.
 */
const edits = async () => (await mock.requests()).filter((r) => r.path === '/dial/modifyVlanInfo');

describe('single line form', () => {
  // Types 0 and 9 have no label and must show an empty text rather than the number.
  it.each([
    [0, ''],
    [1, '服务器拨号'],
    [2, 'ikuai汇聚拨号'],
    [3, '多静态IP'],
    [9, ''],
  ])('type %s is labelled "%s"', (vlanType, label) => {
    show({ ...LINE, vlanType });
    expect(screen.getByTestId('form-vlanType').props.children).toBe(label);
  });

  it('masks the password, trims every input, and lays new parameters over the fields it has', async () => {
    const { ref } = show(LINE);
    await settleMoving(2);
    expect(screen.getByTestId('form-vlanPassword').props.secureTextEntry).toBe(true);
    expect(screen.queryAllByText(/pw1000/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('form-note'), '  机房  ');
    expect(screen.getByTestId('form-note').props.value).toBe('机房');
    // Opened again with only a new name.
    act(() => ref.navigate('DialingForm', { vlanName: 'renamed' }, { pop: true }));
    // The new parameters replace the old ones in the route, so the account checked below can only
    // come from the form's own state.
    expect(ref.getCurrentRoute()?.params).toEqual({ vlanName: 'renamed' });
    expect(screen.getByTestId('form-vlanName').props.value).toBe('renamed');
    expect(screen.getByTestId('form-vlanAccount').props.value).toBe('zj05718800');
    // A field the new parameters lack keeps its value.
    expect(screen.getByTestId('form-note').props.value).toBe('机房');
  });

  it('checks by type before sending anything', async () => {
    // Both fields are empty, yet only the account is reported: type 1 does not check the VLAN id.
    show({ ...LINE, vlanAccount: '', vlanId: '' });
    await tap(screen.getByText('保存'));
    expect(toastTexts(toast)).toEqual(['error:拨号账号不能为空']);
    expect(await edits()).toHaveLength(0);
  });

  it('posts its thirteen fields only and goes back after the busy card; a failure keeps the form', async () => {
    // `token` is no field of the form and must not reach the request.
    const { route } = show({ ...LINE, token: 'not-a-line-field' });
    // Limited to one request on this path, so the second save gets through.
    await mock.control('fault', { mode: '502', times: 1, path: '/dial/modifyVlanInfo' });
    await tap(screen.getByText('保存'));
    await until(async () => (await edits()).length > 0, 'the edit', { tick: 50 });
    await settleMoving();
    expect(route()?.name).toBe('DialingForm');
    expect(screen.getByTestId('form-vlanName').props.value).toBe('vlan100');

    await tap(screen.getByText('保存'));
    await untilMoving(() => route()?.name === 'DialingVlans', 'back');
    // Index 1 is the second edit; index 0 is the one that failed.
    const sent = JSON.parse((await edits())[1].body);
    // Equal key lists prove both that no field is missing and that `token` was left out.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(DIALING_FORM_DEFAULTS).sort());
    expect(sent).toMatchObject({ id: 1, vlanAccount: 'zj05718800', vlanPassword: 'pw1000', vlanType: 1 });
  });
});
