/**
 * @animations frames
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dots } from '../../components/Dots';
import { RadioGroups } from '../../components/RadioGroups';
import { DIALING_NICS } from '../../core/constants';
import BatchAddVlansModal, { batchWording } from './BatchAddVlansModal';
import { EMPTY_PLAN, mergePlan, planProblem, shownNumber, shownText, typedNumber } from './dialPlan';
import { formFields, lineFormProblem } from './DialingFromScreen';
import { DIALING_FORM_DEFAULTS } from './formDefaults';
import { keptChoice } from './dialRules';
import { buildVlans, vlanProblem, vlanReducer, type VlanRecord } from './vlanRecord';

/**
 * Order matters in both lists: mergePlan fills a blank from the first entry, so the second entries
 * serve as stored values that must not be replaced.
 */
const AREAS = ['北京', '上海'];
const ISPS = [
  { id: 1, name: '电信' },
  { id: 2, name: '联通' },
];

describe('plan merge after a load', () => {
  const stored = (fields: object) => ({ ...EMPTY_PLAN, ...fields });
  // Filling the carrier hangs on a blank ispValue, not on the id. With isp 0 and a name present,
  // the id becomes -1 and the list is not used, so planProblem would still ask for a carrier.
  it.each([
    [
      'no plan: form unchanged, no first area or carrier',
      undefined,
      AREAS,
      ISPS,
      { area: '', isp: -1, ispValue: '' },
    ],
    [
      'empty area and carrier take the first ones',
      stored({ area: '', ispValue: '' }),
      AREAS,
      ISPS,
      { area: '北京', isp: 1, ispValue: '电信' },
    ],
    [
      'stored values stand',
      stored({ area: '上海', isp: 2, ispValue: '联通' }),
      AREAS,
      ISPS,
      { area: '上海', isp: 2, ispValue: '联通' },
    ],
    [
      'isp 0 is none, its name still shown',
      stored({ area: '上海', isp: 0, ispValue: '联通' }),
      AREAS,
      ISPS,
      { isp: -1, ispValue: '联通' },
    ],
    [
      'netType 0 reads as 1',
      stored({ netType: 0, area: '上海', ispValue: '联通', isp: 2 }),
      AREAS,
      ISPS,
      { netType: 1 },
    ],
    [
      'failed lists leave blanks',
      stored({ area: '', ispValue: '' }),
      undefined,
      undefined,
      { area: '', isp: -1 },
    ],
    [
      'extra fields kept',
      stored({ area: '上海', ispValue: '联通', isp: 2, extra: 'x' }),
      AREAS,
      ISPS,
      { extra: 'x' },
    ],
  ])('%s', (_what, plan, areas, isps, expected) => {
    // The form carries deviceSn "S" and the stored plans carry an empty one, so the result tells
    // which side won: a stored plan is spread over the form, while no plan returns the form as it
    // was. toMatchObject compares only the fields named here.
    expect(mergePlan({ ...EMPTY_PLAN, deviceSn: 'S' }, plan, areas, isps)).toMatchObject({
      deviceSn: plan ? '' : 'S',
      ...expected,
    });
  });

  it('checks in order with the five toasts', () => {
    // This plan passes every check, so each line below spoils one field and must get that field's
    // message. The checks put no upper bound on bandwidthNum, which is why 45 passes.
    const ok = { ...EMPTY_PLAN, uploadSpeed: 50, bandwidthNum: 45, area: '北京', isp: 1 };
    expect(planProblem(ok)).toBe('');
    // NaN is what typedNumber yields for text that is no number, so this is the path a mistyped
    // field takes to its message.
    expect(planProblem({ ...ok, uploadSpeed: NaN })).toBe('请填写正确的单条上行');
    expect(planProblem({ ...ok, uploadSpeed: -1 })).toBe('请填写正确的单条上行');
    expect(planProblem({ ...ok, bandwidthNum: 0 })).toBe('请填写正确的线路数量');
    expect(planProblem({ ...ok, bandwidthNum: 2.5 })).toBe('请填写正确的线路数量');
    expect(planProblem({ ...ok, area: '' })).toBe('请选择地区范围');
    expect(planProblem({ ...ok, isp: -1 })).toBe('请选择运营商');
    expect(planProblem({ ...ok, netType: 0 })).toBe('请选择拨号类型');
    // " 1. " is trimmed and then read as 1. toEqual treats NaN as equal to NaN, which a plain ===
    // comparison would not.
    expect([typedNumber(' 1. '), typedNumber(''), typedNumber('x')]).toEqual([1, 0, NaN]);
    expect([shownNumber(0), shownNumber(NaN), shownNumber(4)]).toEqual(['', '', '4']);
  });
});

describe('RadioGroups', () => {
  it('reports on first show, on a change, not on a re-press, and follows index', () => {
    const onSelect = jest.fn();
    const view = render(<RadioGroups data={DIALING_NICS} index={1} onSelect={onSelect} />);
    // The first report comes from rendering alone, before any press, so a parent learns the
    // starting choice without reading index itself.
    expect(onSelect.mock.calls).toEqual([[DIALING_NICS[1]]]);
    // This option is already chosen, so the call count must stay at 1.
    fireEvent.press(screen.getByLabelText('千兆'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('万兆'));
    expect(onSelect.mock.calls.at(-1)).toEqual([DIALING_NICS[2]]);
    // No press happens here: a new index from the parent is enough to move the choice, and it is
    // reported like a press.
    view.rerender(<RadioGroups data={DIALING_NICS} index={0} onSelect={onSelect} />);
    expect(onSelect.mock.calls.at(-1)).toEqual([DIALING_NICS[0]]);
    expect(screen.getByLabelText('百兆').props.accessibilityState.checked).toBe(true);
  });

  it('reports nothing while nothing is chosen', () => {
    const onSelect = jest.fn();
    render(<RadioGroups data={DIALING_NICS} onSelect={onSelect} />);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('Dots', () => {
  // The fake clock must be in place before Dots renders, so that its delays move only when a test
  // advances them. Pending timers are dropped before the real clock returns, so none runs on into
  // another test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  it('start fading at 0, 300 and 600 ms', () => {
    render(<Dots />);
    // The style may be a nested array, so it is flattened before the opacity is read.
    const opacity = (i: number) => StyleSheet.flatten(screen.getByTestId(`dot-${i}`).props.style).opacity;
    // The three steps stop at 250, 550 and 850 ms, each between one dot's start and the next. At
    // 550, dot 1 has been fading since 300 while dot 2, due at 600, is still fully opaque.
    act(() => jest.advanceTimersByTime(250));
    expect(opacity(0)).toBeLessThan(1);
    expect([opacity(1), opacity(2)]).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity(1)).toBeLessThan(1);
    expect(opacity(2)).toBe(1);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity(2)).toBeLessThan(1);
  });
});

describe('VLAN editor record', () => {
  const cards = [
    { id: 1, name: 'eth0', nicMac: 'm0', speed: 1000 },
    { id: 2, name: 'eth1', nicMac: 'm1', speed: 0 },
  ];
  it('counts by name, shows by MAC, adds one new-line row per card last', () => {
    const {
      cards: built,
      record,
      length,
    } = buildVlans(cards, {
      deviceSn: 'S',
      netType: 1,
      vlanList: [
        { id: 1, ifName: 'eth0', nicMac: 'm0', vlanId: 1 },
        { id: 2, ifName: 'ethX', nicMac: 'm1', vlanId: 2 },
        { id: 3, ifName: 'eth1', nicMac: 'm1', vlanId: 3 },
      ],
    });
    // The length counts the three lines of the reply, not the two rows added for new lines.
    expect(length).toBe(3);
    expect(built.map((c) => c.vlanList.map((l) => l.id))).toEqual([[1], [3]]);
    expect(record.vlanList.map((r) => [r.id, r.nicMac, r.editing])).toEqual([
      [1, 'm0', false],
      [2, 'm1', false],
      [3, 'm1', false],
      ['', 'm0', true],
      ['', 'm1', true],
    ]);
    // Index 3 is the first row after the three saved lines. It has no id, so cardId is what ties
    // it to its card.
    expect(record.vlanList[3].cardId).toBe(1);
  });

  // The keys a and b change meaning with the type: account and password for type 1, IP and gateway
  // for type 3. The same blank field therefore has to give a different message.
  it.each([
    [1, { vlanId: '', a: 'x', b: 'y' }, 'vlan id 不能为空'],
    [1, { vlanId: '1', a: '', b: 'y' }, '账号不能为空'],
    [1, { vlanId: '1', a: 'x', b: '' }, '密码不能为空'],
    [3, { vlanId: '1', a: '', b: 'y' }, 'IP 不能为空'],
    [3, { vlanId: '1', a: 'x', b: '' }, '网关不能为空'],
    [3, { vlanId: '1', a: 'x', b: 'y' }, ''],
  ])('type %s %o → "%s"', (netType, values, message) => {
    expect(vlanProblem(values, netType)).toBe(message);
  });
});

describe('number fields', () => {
  it.each([
    // typed, value kept, shown: what is typed while it reads as the value, else the value
    ['1.', 1, '1.'],
    ['1.50', 1.5, '1.50'],
    ['', 0, ''],
    ['abc', NaN, 'abc'],
    ['', 45, '45'],
    ['4', 45, '45'],
    ['7', 0, ''],
  ])('typed %j with %p kept shows %j', (typed, value, shown) => {
    // Blank text reads as 0, not 45, so the kept 45 is shown; "7" over a kept 0 gives way to an
    // empty field. "abc" survives because shownText compares with Object.is, which finds NaN the
    // same as NaN.
    expect(shownText(typed, value)).toBe(shown);
  });
});

describe('device choice', () => {
  // Only the two fields keptChoice reads are filled in. An online value of 0 means the device is
  // online, and 1 makes the choice drop.
  const device = (sn: string, online: number) => ({ sn, online }) as never;
  it.each([
    ['kept where it moved', [device('B', 0), device('A', 0)], 'A', 'A'],
    ['dropped once offline', [device('A', 1)], 'A', null],
    ['dropped once gone', [device('B', 0)], 'A', null],
    ['nothing chosen', [device('A', 0)], null, null],
  ])('%s', (_case, list, chosen, kept) => {
    expect(keptChoice(list, chosen)).toBe(kept);
  });
});

describe('VLAN editor changes', () => {
  // Two saved lines on different cards plus one new-line row, which has an empty id and is known
  // by its cardId.
  const start: VlanRecord = {
    deviceSn: 'S',
    netType: 1,
    vlanList: [
      { id: 1, nicMac: 'm0', vlanId: 10, vlanAccount: 'a1', vlanPassword: 'p1', editing: false },
      { id: 2, nicMac: 'm1', vlanId: 20, vlanAccount: 'a2', vlanPassword: 'p2', editing: false },
      { id: '', cardId: 1, nicMac: 'm0', editing: true, _vlanId: '' },
    ],
  };
  // Cuts each row down to id, editing and typed id; a row without typed text gives null, so the
  // expectations can be short lists.
  const rows = (r: VlanRecord) => r.vlanList.map((row) => [row.id, row.editing, row._vlanId ?? null]);

  it('edits a line from its saved values, cancels back to them, and takes the saved reply', () => {
    const editing = vlanReducer(start, { type: 'toggle', id: 1 });
    // Editing starts by copying the saved values into the underscored fields as text: vlanId 10
    // becomes "10".
    expect(editing.vlanList[0]).toMatchObject({ editing: true, _vlanId: '10', _vlanAccount: 'a1' });
    const typed = vlanReducer(editing, {
      type: 'change',
      row: editing.vlanList[0],
      values: { _vlanId: '11' },
    });
    // Cancelling ends the editing but leaves the typed "11" in _vlanId. A resting row draws
    // vlanId, which the typing never touched.
    expect(rows(vlanReducer(typed, { type: 'cancel', id: 1 }))[0]).toEqual([1, false, '11']);
    // The reply's line is laid over the row, so the saved vlanId moves from 10 to 11 and editing
    // ends in the same step.
    const saved = vlanReducer(typed, { type: 'saved', id: 1, line: { vlanId: 11 } });
    expect(saved.vlanList[0]).toMatchObject({ vlanId: 11, editing: false });
  });

  it('types into a new-line row by its card; a row that is gone changes nothing', () => {
    // With an empty id the row can be found only by its card, so the action carries cardId 1.
    const typed = vlanReducer(start, {
      type: 'change',
      row: { id: '', cardId: 1, editing: true },
      values: { _vlanId: '7' },
    });
    expect(rows(typed)[2]).toEqual(['', true, '7']);
    // toBe asks for the very same object, not an equal copy: a change for the unknown id 9 returns
    // the record untouched, so a comparison by identity sees no change.
    expect(
      vlanReducer(start, { type: 'change', row: { id: 9, editing: true }, values: { _vlanId: '7' } }),
    ).toBe(start);
  });

  // Removing a card's lines must leave its new-line row, or the member could add nothing more to
  // that card. That is why the empty id remains in each expected list.
  it.each([
    ['one line', { ids: [1] }, [2, '']],
    ['a whole card, its new-line row kept', { ids: [1], nicMac: 'm0' }, [2, '']],
    ['the other card', { ids: [2], nicMac: 'm1' }, [1, '']],
  ])('removes %s', (_case, removal, left) => {
    expect(vlanReducer(start, { type: 'removed', ...removal }).vlanList.map((row) => row.id)).toEqual(left);
  });
});

describe('single line form', () => {
  it('takes only its own fields from the route and checks by type', () => {
    // The token is dropped since it is no field of the form; route parameters can carry more than
    // the form should take.
    expect(formFields({ vlanName: 'v', token: 'x', vlanType: 1 })).toEqual({ vlanName: 'v', vlanType: 1 });
    const form = { ...DIALING_FORM_DEFAULTS };
    expect(lineFormProblem(form)).toBe('vlanName 不能为空');
    expect(lineFormProblem({ ...form, vlanName: 'v' })).toBe('vlan id 不能为空');
    // vlanId is still blank here and in the next check, yet the message is about the account and
    // then the password: type 1 asks for those, while the default type 0 asks for the id.
    expect(lineFormProblem({ ...form, vlanName: 'v', vlanType: 1 })).toBe('拨号账号不能为空');
    expect(lineFormProblem({ ...form, vlanName: 'v', vlanType: 1, vlanAccount: 'a' })).toBe(
      '拨号密码不能为空',
    );
    expect(lineFormProblem({ ...form, vlanName: 'v', vlanId: '7' })).toBe('');
  });
});

describe('BatchAddVlansModal', () => {
  // Renders the modal with a hand-made modal prop and returns it, so a test can check whether
  // closeModal was called.
  const open = (params: Record<string, unknown>) => {
    const modal = {
      params,
      closeModal: jest.fn(),
      // A parameter that is missing or null gives the fallback, which is how the test without a
      // type reaches the default wording.
      getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
    };
    render(<BatchAddVlansModal modal={modal as never} />);
    return modal;
  };

  it('without a type uses the type-1 wording; other types list IP and gateway without the vlan-id hint', () => {
    open({});
    expect(screen.getByText('vlan-id 拨号账号 拨号密码')).toBeTruthy();
    expect(screen.getByTestId('batch-text').props.placeholder).toBe(
      '格式：字段间用空格分开、多条换行、没有 vlan-id 填写 0',
    );
    // The wording is checked directly, without rendering. Its hint lacks the advice to enter 0 for
    // a missing vlan-id.
    expect(batchWording(3)).toEqual({ fields: 'vlan-id IP 网关', hint: '格式：字段间用空格分开、多条换行' });
  });

  it('"识别" hands back the text as typed and stays open; "清空" empties it; "X" closes', () => {
    const batchAdd = jest.fn();
    const modal = open({ batchAdd, nicMac: 'm1', nicIndex: 2 });
    const box = screen.getByTestId('batch-text');
    // The text holds accounts and passwords, so the keyboard must not correct, capitalise or
    // autofill it; a changed letter would be a wrong credential.
    expect(box.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      autoCapitalize: 'none',
      maxLength: 5000,
    });
    // The outer spaces and the line break are there to show that the text is handed over
    // untrimmed; splitting it is left to batchAdd.
    fireEvent.changeText(box, ' 1 a b \n');
    fireEvent.press(screen.getByText('识别'));
    expect(batchAdd).toHaveBeenCalledWith('m1', ' 1 a b \n', 2);
    expect(modal.closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('清空'));
    expect(screen.getByTestId('batch-text').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('关闭'));
    // A count of exactly one also shows that the clear button did not close the modal.
    expect(modal.closeModal).toHaveBeenCalledTimes(1);
  });
});
