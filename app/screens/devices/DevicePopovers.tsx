/*
 * Draws the network and disk popovers opened from the device screen. Each modal reads its facts
 * from the modal params, turns them into label and value pairs, and gives those to a shared
 * Popover, which reads the colours and the vertical position itself. Building the rows is kept
 * apart from drawing them, in plain functions that fill in missing facts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DiskInfo, NetInfo } from '../../core/api/records/devices';
import type { AppModalProps } from '../../core/modals/names';
import { getModalParam as param } from '../../core/modals/params';
import { NEUTRAL_600, themeStyles } from '../../core/theme';
import { EMPTY_NET } from './deviceDetail';

/**
 * Asks for no more of the modal object than reading params and closing.
 */
type ModalProp = { modal: Pick<AppModalProps['modal'], 'getParam' | 'closeModal'> };
/**
 * Without `card` the popover is white, and without `border` its outline is transparent.
 */
type Colors = { card?: string; border?: string; text?: string };

/**
 * No-break spaces, so the uPnP address and gateway stay apart without offering a line break
 * between them.
 */
const NBSP2 = '\u00A0\u00A0';

/** The rows of the network popover, label and value. */
export function netRows(net: Partial<NetInfo>): [string, string][] {
  // Absent keys take their value from EMPTY_NET. A key that is present wins even when its value is
  // undefined, so unknown facts should be left out.
  const n = { ...EMPTY_NET, ...net };
  return [
    ['网络方式：', n.net],
    ['内网 IP：', n.localIp],
    ['外网 IP：', n.publicIp],
    ['MAC 地址：', n.macAddress],
    ['NAT 类型：', n.nat],
    ['uPnP：', `${n.upnpIp}${NBSP2}${n.upnpGateway}`],
    ['IPv6 地址：', n.ipv6],
    ['丢包率：', String(n.pingLoss)],
    ['延迟：', String(n.pingRtt)],
  ];
}

/**
 * The limit is exclusive: 5 days still gives the caching text, 6 gives the stable one.
 */
export const netBadge = (onlineDays: number) => (onlineDays > 5 ? '跑量稳定 请勿动设备' : '缓存期 3~5天起量');

/**
 * The fields that become rows; the params may carry more, which are ignored.
 */
type DiskFacts = Pick<DiskInfo, 'name' | 'type' | 'temperature' | 'used' | 'rawait' | 'iops'>;

/** The rows of the disk popover, label and value. */
export function diskRows(disk: Partial<DiskFacts>): [string, string][] {
  // `??` replaces null and undefined alone. With `{ used: 120 }` the used row reads "120G", the
  // temperature "0°C" and the name stays blank.
  return [
    ['名称：', disk.name ?? ''],
    ['类型：', disk.type ?? ''],
    ['温度：', `${disk.temperature ?? 0}°C`],
    ['已使用：', `${disk.used ?? 0}G`],
    ['读/写延迟：', String(disk.rawait ?? 0)],
    ['IOPS：', String(disk.iops ?? 0)],
  ];
}

/**
 * The padding that pushes the card down belongs to the Pressable, so a tap above the card closes
 * it as well. Labels serve as React keys and must be unique within `rows`. An undefined `badge`
 * draws no frame, while an empty string would still draw one.
 */
function Popover({
  modal,
  testID,
  badge,
  rows,
}: ModalProp & { testID: string; badge?: string; rows: [string, string][] }) {
  const colors = param<Colors>(modal, 'colors', { text: '#000000' });
  const top = param<number>(modal, 'top', 0);
  return (
    <Pressable testID={testID} onPress={() => modal.closeModal()} style={{ paddingTop: top }}>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.card ?? '#FFFFFF', borderColor: colors.border ?? 'transparent' },
        ]}
      >
        {badge !== undefined ? (
          <View style={styles.badge}>
            <Text style={[themeStyles.textXs, themeStyles.fontMedium, styles.badgeText]}>{badge}</Text>
          </View>
        ) : null}
        {rows.map(([label, value]) => (
          <Text
            key={label}
            numberOfLines={label === 'uPnP：' ? 2 : 1}
            style={[themeStyles.textXs, themeStyles.fontMedium, styles.row]}
          >
            {label}
            {value}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/** The network facts under "网络详情"; a tap anywhere on it closes it. */
export function NetModal({ modal }: ModalProp) {
  const net = param<Partial<NetInfo>>(modal, 'net', EMPTY_NET);
  // The fallback of 0 days falls on the caching side of `netBadge`.
  const onlineDays = param<number>(modal, 'onlineDays', 0);
  return <Popover modal={modal} testID="net-modal" badge={netBadge(onlineDays)} rows={netRows(net)} />;
}

/** The facts of one disk under its kind label; a tap anywhere on it closes it. */
export function DiskModal({ modal }: ModalProp) {
  // An empty object is enough here, because `diskRows` fills in each missing fact.
  const disk = param<Partial<DiskFacts>>(modal, 'disk', {});
  return <Popover modal={modal} testID="disk-modal" rows={diskRows(disk)} />;
}

const styles = StyleSheet.create({
  card: {
    width: 250,
    borderRadius: 5,
    borderWidth: 1,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    alignSelf: 'center',
    width: 150,
    borderWidth: 1,
    borderColor: '#7491FF',
    borderRadius: 4,
    marginBottom: 6,
    alignItems: 'center',
  },
  badgeText: { color: '#7491FF', lineHeight: 22 },
  row: { color: NEUTRAL_600, lineHeight: 24 },
});
