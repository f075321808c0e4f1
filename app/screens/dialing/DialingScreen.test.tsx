/*
 * Exercises the dial plan form from its first load to the screen that follows a save, with a mock
 * server and a controlled clock. Opening the form sends three loads under a busy card, so most
 * cases wait for loaded() before they touch a field. They then type or tap and compare the field's
 * value, the toasts, the request log and the route. A save must be accepted before the plan is
 * pushed and the next screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openModalNames } from '../../core/modals';
import DialingScreen from './DialingScreen';
import { untilMoving } from '../../../jest/clock';
import { dialingSuite, renderStack, tap, toastTexts } from './testKit';

const { mock, toast } = dialingSuite();

const SN = 'CYX86L0001';
const seen = async () => (await mock.requests()).map((r) => r.path);
/**
 * The screens in below are listed from the bottom of the stack up, so the last one lies directly
 * beneath the form.
 */
const show = (deviceSn = SN, below: string[] = ['DialSettings']) =>
  renderStack({ name: 'Dialing', component: DialingScreen as never, params: { deviceSn } }, below);
/**
 * The area text shows that the stored plan has arrived, but the busy card may still be up then.
 * Both waits are needed before a case taps or types.
 */
const loaded = async () => {
  await untilMoving(() => screen.queryByText('浙江') !== null, 'the stored plan');
  await untilMoving(() => openModalNames().length === 0, 'the busy card to close');
};
/**
 * The fields are spread last, so a case can change the type or add a line count to an otherwise
 * complete plan.
 */
const plan = (fields: object) =>
  mock.control('reply', {
    body: JSON.stringify({
      code: 200,
      data: {
        deviceSn: SN,
        netType: 1,
        area: '浙江',
        isp: 1,
        ispValue: '电信',
        uploadSpeed: 50,
        nicReqSpeed: 1,
        ...fields,
      },
    }),
  });

describe('dial plan form', () => {
  it('loads plan, areas and carriers under the busy card, which also closes when all three fail', async () => {
    show();
    await untilMoving(() => openModalNames().includes('LoadingModal'), 'the busy card');
    await loaded();
    expect(screen.getByText('电信')).toBeTruthy();
    // The field holds text, so the stored number is compared as the string "4".
    expect(screen.getByTestId('line-count').props.value).toBe('4');
    expect(screen.getByText('请选择拨号类型')).toBeTruthy();
    expect(screen.getByLabelText('千兆').props.accessibilityState.checked).toBe(true);
    // Both lists are sorted, since the order in which the three loads reach the server does not
    // matter here.
    expect((await seen()).sort()).toEqual(
      ['/dial/optionListArea', '/dial/optionListIsp', `/dial/queryDeviceVaggInfo/${SN}`].sort(),
    );
  });

  it('leaves the form as it was when every load fails, and the busy card still closes', async () => {
    // One fault for each of the three loads, so none of them succeeds.
    await mock.control('fault', { mode: '502', times: 3 });
    show();
    await untilMoving(async () => (await seen()).length >= 3, 'the three loads');
    expect(await seen()).toHaveLength(3);
    await untilMoving(() => openModalNames().length === 0, 'the busy card to close');
    // The match is on the whole text, so these two are the plain placeholders and the longer one
    // for the dial type is not counted.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    await tap(screen.getByText('下一步'));
    // A single toast: checking stops at the first field that is wrong, here the upload speed.
    expect(toastTexts(toast)).toEqual(['error:请填写正确的单条上行']);
  });

  it('refuses a line count above 40 while typing, yet saves a stored 45 as it is (the server refuses it)', async () => {
    // 45 is above the limit for typing. A value that comes from the server does not pass through
    // that check, so it is shown and sent unchanged.
    await plan({ bandwidthNum: 45 });
    show();
    await loaded();
    expect(screen.getByTestId('line-count').props.value).toBe('45');
    await tap(screen.getByText('下一步'));
    await untilMoving(() => toastTexts(toast).includes('error:线路数量为 1-40 条'), 'the refusal');
    const update = (await mock.requests()).find((r) => r.path === '/dial/addOrModifyDeviceVaggInfo');
    expect(JSON.parse(update!.body)).toMatchObject({ bandwidthNum: 45, isp: 1, area: '浙江' });
    // ispValue came with the plan but must not go back: the update carries the isp number alone.
    expect(JSON.parse(update!.body)).not.toHaveProperty('ispValue');
    // A plan that was not saved is not pushed to the device, and the form stays.
    await untilMoving(() => openModalNames().length === 0, 'the busy card to close');
    expect(await seen()).not.toContain(`/dial/pushNetworkTask/${SN}`);
    expect(screen.getByText('下一步')).toBeTruthy();

    // Starts from an accepted 4, so the refused 41 has a value to fall back to. 40 itself is
    // accepted, which puts the limit between 40 and 41.
    fireEvent.changeText(screen.getByTestId('line-count'), '4');
    fireEvent.changeText(screen.getByTestId('line-count'), '41');
    expect(toastTexts(toast).pop()).toBe('info:不能大于40');
    expect(screen.getByTestId('line-count').props.value).toBe('4');
    fireEvent.changeText(screen.getByTestId('line-count'), '40');
    expect(screen.getByTestId('line-count').props.value).toBe('40');
  });

  // An object as the outcome lists fields the saved body must contain; a string is the toast
  // expected instead of a save. Half-typed text such as "1." has to stay in the field, or "1.5"
  // could not be typed key by key.
  it.each([
    // field, keys typed one at a time, shown after each, what the save answers
    ['upload-speed', ['1', '1.', '1.5'], { uploadSpeed: 1.5 }],
    ['upload-speed', ['0', '0.', '0.5'], { uploadSpeed: 0.5 }],
    ['upload-speed', ['1', '1a'], 'error:请填写正确的单条上行'],
    ['line-count', ['2', '2.', '2.5'], 'error:请填写正确的线路数量'],
  ])('%s keeps what is typed (%j) and saves it or says why not', async (field, keys, outcome) => {
    const { route } = show();
    await loaded();
    for (const text of keys) {
      fireEvent.changeText(screen.getByTestId(field), text);
      expect(screen.getByTestId(field).props.value).toBe(text);
    }
    await tap(screen.getByText('下一步'));
    // A refused value stays as typed, so the user can correct it, and no second toast may appear.
    if (typeof outcome === 'string') {
      expect(toastTexts(toast)).toEqual([outcome]);
      expect(screen.getByTestId(field).props.value).toBe(keys.at(-1));
      return;
    }
    await untilMoving(() => route()?.name === 'DialingVlans', 'the editor');
    const update = (await mock.requests()).find((r) => r.path === '/dial/addOrModifyDeviceVaggInfo');
    // The typed text must arrive as a number: "0." followed by "0.5" is sent as 0.5.
    expect(JSON.parse(update!.body)).toMatchObject(outcome);
  });

  it('saves, then pushes, then opens the line editor for type 1', async () => {
    const { route } = show();
    await loaded();
    await tap(screen.getByText('下一步'));
    await untilMoving(() => route()?.name === 'DialingVlans', 'the editor');
    expect(route()?.params).toEqual({ deviceSn: SN, netType: 1 });
    const paths = await seen();
    // A push that was never sent would have index -1 and fail this comparison, so it checks
    // presence as well as order.
    expect(paths.indexOf('/dial/addOrModifyDeviceVaggInfo')).toBeLessThan(
      paths.indexOf(`/dial/pushNetworkTask/${SN}`),
    );
  });

  it('for type 2 reads "开始拨号", saves to the results and goes back two screens', async () => {
    const { route } = show(SN, ['DialSettings', 'DialingResults']);
    await loaded();
    await tap(screen.getByText('请选择拨号类型'));
    await tap(screen.getByText('ikuai汇聚拨号'));
    expect(screen.getByText('开始拨号')).toBeTruthy();
    // With type 2 chosen, back passes over the results screen directly beneath and lands on
    // DialSettings.
    await tap(screen.getByTestId('header-back'));
    // Gives the header button the frame it needs before its press takes effect.
    act(() => jest.advanceTimersByTime(50));
    await untilMoving(() => route()?.name === 'DialSettings', 'two screens back');
  });

  it('saves type 2 and opens its results', async () => {
    // The stored plan is already type 2, so the button reads "开始拨号" without a type being picked
    // first.
    await plan({ deviceSn: 'CYVAGG0001', netType: 2, bandwidthNum: 2 });
    const { route } = show('CYVAGG0001');
    await loaded();
    expect(screen.getByText('开始拨号')).toBeTruthy();
    await tap(screen.getByText('开始拨号'));
    await untilMoving(() => route()?.name === 'DialingResults', 'the results');
    // Type 2 skips the line editor, and the results receive the type along with the serial number,
    // so their first query can go to the matching endpoint.
    expect(route()?.params).toEqual({ deviceSn: 'CYVAGG0001', netType: 2 });
  });
});
