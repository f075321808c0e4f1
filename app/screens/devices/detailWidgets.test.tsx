/*
 * Checks the small pieces around the device detail: the disk bar, the network and disk popovers,
 * the AI ball, the billing rules and the readers of disk and network replies. Pure helpers are
 * tested directly with tables of values, while components are rendered and judged by their texts,
 * styles and callbacks. The popovers get a fake modal in place of the real one, and the ball is
 * driven by raw responder events. Many cases cover missing, zero or malformed input, where the
 * expected fallback is part of the contract.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { AiBall } from '../../components/AiBall';
import { ProgressBar, diskKind, fillTarget } from '../../components/ProgressBar';
import { readDeviceDiskNet, readDiskNetDetail } from '../../core/api/records/devices';
import BillingRulesScreen, { BILLING_RULES } from './BillingRulesScreen';
import { DiskModal, NetModal, diskRows, netBadge, netRows } from './DevicePopovers';

/**
 * The `in` test separates a parameter that is absent from one given as null: `{ disk: null }`
 * yields null, while `{}` yields the component's own fallback.
 */
const modalWith = (params: Record<string, unknown>) => ({
  getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
  closeModal: jest.fn(),
});

/**
 * Collects the text of each `Text` element in tree order. Children can be a single value or an
 * array, so both are flattened and joined, which turns parts such as "12" and "G" into "12G".
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map((t) => [t.props.children].flat().join(''));

describe('system-disk bar', () => {
  // The last two rows expect the same result for 2 and 7: a higher number without a kind of its
  // own falls in with the accelerator disk.
  it.each([
    [0, '数据盘', '#739EFD'],
    [1, '系统盘', '#7B6DFF'],
    [2, '加速盘', '#2FDCA3'],
    [7, '加速盘', '#2FDCA3'],
  ])('mpType %p is %s in %s', (mpType, label, color) => {
    expect(diskKind(mpType)).toEqual({ label, color });
  });

  // The cast in the render lets `undefined` past the prop's type, as a reply could at run time.
  // The bar must still render then, with an empty label and a transparent fill.
  it.each([-1, undefined, NaN])('mpType %p has no kind: no label and no visible fill', (mpType) => {
    expect(diskKind(mpType)).toBeUndefined();
    render(
      <ProgressBar
        diskInfo={{ mpType: mpType as number, used: 5, total: 10 }}
        theme={{ dark: false, colors: { text: '#fff', border: '#000' } }}
      />,
    );
    expect(screen.getByTestId('progress-kind').props.children).toBe('');
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).backgroundColor).toBe(
      'transparent',
    );
  });

  // The target is a percentage held at 100, so 150 of 100 still fills to 100. A total of 0 has no
  // share at all, which `undefined` expresses, as distinct from an empty bar at 0.
  it.each([
    [12, 100, 12],
    [150, 100, 100],
    [0, 100, 0],
    [5, 0, undefined],
  ])('used %p of %p fills to %p', (used, total, target) => {
    expect(fillTarget(used, total)).toBe(target);
  });

  it('shows the sizes as "12G/100G" and springs to the share; a total of 0 keeps the width', () => {
    // A spy without a replacement still runs the real spring and only records the calls.
    const spring = jest.spyOn(Animated, 'spring');
    const theme = { dark: false, colors: { text: '#fff', border: '#000' } };
    const view = render(<ProgressBar diskInfo={{ mpType: 1, used: 12, total: 100 }} theme={theme} />);
    expect(texts()).toContain('12G/100G');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 12 }));
    // Forgets the call made by the first render; otherwise the check after the rerender would fail
    // on it.
    spring.mockClear();
    view.rerender(<ProgressBar diskInfo={{ mpType: 1, used: 12, total: 0 }} theme={theme} />);
    expect(spring).not.toHaveBeenCalled();
    spring.mockRestore();
  });
});

describe('network popover', () => {
  // 5 and 6 sit on either side of the switch: the stable badge appears only from the sixth day.
  it.each([
    [5, '缓存期 3~5天起量'],
    [6, '跑量稳定 请勿动设备'],
    [0, '缓存期 3~5天起量'],
  ])('online %i days shows "%s"', (days, badge) => {
    expect(netBadge(days)).toBe(badge);
  });

  it('without parameters: nine rows with empty values, loss and latency 0, uPnP two no-break spaces', () => {
    const modal = modalWith({});
    render(<NetModal modal={modal as never} />);
    // Compares the whole list, so order and count matter too: the badge comes first, then the nine
    // rows.
    expect(texts()).toEqual([
      '缓存期 3~5天起量',
      '网络方式：',
      '内网 IP：',
      '外网 IP：',
      'MAC 地址：',
      'NAT 类型：',
      'uPnP：\u00A0\u00A0',
      'IPv6 地址：',
      '丢包率：0',
      '延迟：0',
    ]);
    fireEvent.press(screen.getByTestId('net-modal'));
    expect(modal.closeModal).toHaveBeenCalledTimes(1);
  });

  it('shows the facts it is given, the numbers without unit, below `top`', () => {
    render(
      <NetModal
        modal={
          modalWith({
            top: 120,
            onlineDays: 6,
            net: { net: '专线', upnpIp: '1.1.1.1', upnpGateway: '1.1.1.254', pingLoss: 0.5, pingRtt: 12 },
          }) as never
        }
      />,
    );
    // `netRows` does not include the badge, so index 7 is the eighth row, the loss rate, although
    // the same text is ninth on screen.
    expect(netRows({ pingLoss: 0.5 })[7]).toEqual(['丢包率：', '0.5']);
    expect(texts()).toContain('uPnP：1.1.1.1\u00A0\u00A01.1.1.254');
    expect(texts()).toContain('延迟：12');
    expect(StyleSheet.flatten(screen.getByTestId('net-modal').props.style)).toMatchObject({
      paddingTop: 120,
    });
  });
});

describe('disk popover', () => {
  // The disk is given as null here, not left out, so the popover itself has to cope with null.
  it('without a disk: empty name and type, 0 elsewhere, with "°C" and "G" right behind', () => {
    const modal = modalWith({ disk: null });
    render(<DiskModal modal={modal as never} />);
    expect(texts()).toEqual(['名称：', '类型：', '温度：0°C', '已使用：0G', '读/写延迟：0', 'IOPS：0']);
    fireEvent.press(screen.getByTestId('disk-modal'));
    expect(modal.closeModal).toHaveBeenCalledTimes(1);
  });

  it('a temperature of 41.5 shows "41.5°C"', () => {
    // Cuts out the third and fourth rows, temperature and used space, so the fields not given here
    // play no part. Fractions are shown as they are, without rounding.
    expect(diskRows({ temperature: 41.5, used: 1200.5 }).slice(2, 4)).toEqual([
      ['温度：', '41.5°C'],
      ['已使用：', '1200.5G'],
    ]);
  });
});

describe('AI ball', () => {
  // Builds the part of a touch event these tests supply: the position on the page.
  const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  it('a tap opens the check-up of the device', () => {
    const navigation = { navigate: jest.fn() };
    render(<AiBall navigation={navigation} deviceId="CYX1" />);
    const ball = screen.getByTestId('ai-ball');
    fireEvent(ball, 'responderGrant', touch(300, 600));
    // The finger moves by 2 and 1 points between touch and release, and this must still count as a
    // tap.
    fireEvent(ball, 'responderMove', touch(302, 601));
    fireEvent(ball, 'responderRelease', touch(302, 601));
    expect(navigation.navigate).toHaveBeenCalledWith('Analysis', { deviceId: 'CYX1' });
  });

  it('two drags add up: the second starts where the first ended, and a drag opens nothing', () => {
    const navigation = { navigate: jest.fn() };
    render(<AiBall navigation={navigation} deviceId="CYX1" />);
    // A function, so each use finds the ball as last rendered instead of an element from before
    // the drag.
    const ball = () => screen.getByTestId('ai-ball');
    // Each drag starts from the same page position, wherever the ball is by then, so only the
    // distance moved can affect the result. The halfway move makes sure that steps within one drag
    // are not added twice.
    const drag = (x: number, y: number) => {
      fireEvent(ball(), 'responderGrant', touch(300, 600));
      fireEvent(ball(), 'responderMove', touch(300 + x / 2, 600 + y / 2));
      fireEvent(ball(), 'responderMove', touch(300 + x, 600 + y));
      fireEvent(ball(), 'responderRelease', touch(300 + x, 600 + y));
    };
    // Adds up all translations in the style, so the test holds whether the ball keeps its offset
    // in one entry or splits it into a base and a current drag.
    const offset = () => {
      const transform = StyleSheet.flatten(ball().props.style).transform as {
        translateX?: number;
        translateY?: number;
      }[];
      return transform.reduce(
        (sum, t) => ({ x: sum.x + (t.translateX ?? 0), y: sum.y + (t.translateY ?? 0) }),
        { x: 0, y: 0 },
      );
    };
    act(() => drag(-40, -100));
    expect(offset()).toEqual({ x: -40, y: -100 });
    act(() => drag(-500, 30));
    // -40 - 500 = -540 and -100 + 30 = -70. Had the second drag started from zero, the result
    // would be -500 and 30.
    expect(offset()).toEqual({ x: -540, y: -70 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('billing rules', () => {
  it('shows the three fixed rules, titles in "#7D71FF", the second broken by CRLF', () => {
    // The container supplies the navigation context, including the theme, that a screen may read
    // through hooks.
    render(
      <NavigationContainer>
        <BillingRulesScreen />
      </NavigationContainer>,
    );
    expect(BILLING_RULES.map((r) => r.title)).toEqual(['1、在线时长', '2、掉线时长', '3、缓存期']);
    // Splitting at CRLF must give exactly two lines; a bare line feed would leave one and fail.
    expect(BILLING_RULES[1].content.split('\r\n')).toEqual([
      '每天18:00-23:00 掉线时长不得超过30分钟。累计不得超过1小时。',
      '满足以上条件才可正常获取收益并结算！',
    ]);
    const title = screen.getByText('2、掉线时长');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#7D71FF');
    expect(screen.getByText('新上机设备3-5天缓存期！')).toBeTruthy();
  });
});

describe('disk and network readers keep what the reply left out absent', () => {
  it('a facts reply without net info or disk total carries neither', () => {
    expect(readDeviceDiskNet({ systemDiskInfo: { mpType: 1, used: 2, total: 3 } })).toEqual({
      systemDiskInfo: { mpType: 1, used: 2, total: 3 },
    });
    // Null and absent are different answers: a null disk stays null, while the first case has no
    // `diskTotal` at all. A total sent as text is turned into a number.
    expect(readDeviceDiskNet({ systemDiskInfo: null, diskTotal: '1024' })).toEqual({
      systemDiskInfo: null,
      diskTotal: 1024,
    });
    // A reply that is not an object gives an empty record instead of throwing.
    expect(readDeviceDiskNet('oops')).toEqual({});
  });

  it('a disk reply without a system disk carries none (no "数据盘 0G/0G" bar)', () => {
    expect(readDiskNetDetail({ diskInfo: [] })).toEqual({ diskInfo: [] });
    // A system disk of 5 is not an object and is dropped, while a missing `diskInfo` becomes an
    // empty list, so callers can loop over it without a check.
    expect(readDiskNetDetail({ diskTotal: 7680, systemDiskInfo: 5 })).toEqual({
      diskTotal: 7680,
      diskInfo: [],
    });
  });
});
