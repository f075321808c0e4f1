import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceImage } from '../../components/DeviceImage';
import type { DeviceInfo } from '../../core/api/records/devices';
import { GRAY_999, TEXT, themeStyles } from '../../core/theme';
import { formatIncome } from './deviceList';

export interface DeviceRowProps {
  row: DeviceInfo;
  dark: boolean;
  /** The theme's colours: text, and the card in the dark appearance (its border colour). */
  textColor: string;
  borderColor: string;
  onOpen(row: DeviceInfo): void;
  onClearLines(row: DeviceInfo): void;
  onDialInfo(row: DeviceInfo): void;
}

const GREEN = '#01C567';
const RED = '#E01B19';
/** Opacity of the parts of an offline row. */
const DIMMED = 0.382;

/**
 * One device card of either list; drawn again only when its row or the appearance changes. The card's
 * button lies under its drawing rather than around it, so the multi-dial buttons are buttons of their own,
 * not ones inside another; the drawing lets presses through to it.
 */
export const DeviceRow = memo(function DeviceRow({
  row,
  dark,
  textColor,
  borderColor,
  onOpen,
  onClearLines,
  onDialInfo,
}: DeviceRowProps) {
  const online = row.online === 0;
  const dim = online ? styles.bright : styles.dimmed;
  return (
    <View style={dark ? [styles.card, { backgroundColor: borderColor }] : styles.cardLight}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.description ? `${row.sn}，${row.description}` : row.sn}
        testID={`device-row-${row.sn}`}
        onPress={() => onOpen(row)}
        style={styles.cardButton}
      />
      <View style={styles.body} pointerEvents="none">
        <View style={[themeStyles.itemsCenter, dim]} testID={`device-row-${row.sn}-icon`}>
          <DeviceImage
            kind={row.deviceIconType}
            grayscale={online ? 0 : 1}
            testID={`device-icon-${row.sn}`}
          />
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.settle]}>
            <View style={styles.dot} />
            <Text style={styles.settleText}>{row.settlement === 1 ? '月结' : '日结'}</Text>
          </View>
        </View>
        <View style={[styles.middle, dim]}>
          <Text numberOfLines={1} style={dark ? [themeStyles.textLg, { color: textColor }] : styles.sn}>
            {row.sn}
          </Text>
          {row.description ? (
            <Text numberOfLines={1} style={styles.description}>
              {row.description}
            </Text>
          ) : null}
        </View>
        <View style={[themeStyles.itemsCenter, dim]}>
          <Text style={styles.income}>{formatIncome(row.lastDayIncome)}</Text>
          <Text style={styles.incomeLabel}>昨日收益</Text>
        </View>
      </View>
      {row.multiDial === 2 ? (
        <View
          style={[themeStyles.flexRow, themeStyles.justifyBetween, styles.bottom, dim]}
          pointerEvents="box-none"
        >
          <Pressable
            accessibilityRole="button"
            testID={`clear-lines-${row.sn}`}
            onPress={() => onClearLines(row)}
            style={styles.pill}
          >
            <Text style={styles.pillText}>清退路线</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={`dial-info-${row.sn}`}
            onPress={() => onDialInfo(row)}
            style={styles.pill}
          >
            <Text style={styles.pillText}>拨号信息 &gt;</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const card = {
  marginHorizontal: 15,
  marginBottom: 12,
  borderRadius: 12,
  shadowColor: '#000000',
  shadowOpacity: 0.03,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 1,
};

// Static styles throughout: a row drawn for a new filter resolves no style object of its own.
const styles = StyleSheet.create({
  bright: { opacity: 1 },
  dimmed: { opacity: DIMMED },
  cardLight: { ...card, backgroundColor: '#FFFFFF' },
  card,
  sn: { ...themeStyles.textLg, color: TEXT },
  description: { ...themeStyles.textBase, color: GRAY_999 },
  income: { ...themeStyles.textXl, ...themeStyles.fontMedium, color: RED },
  incomeLabel: { ...themeStyles.textXs, color: RED },
  cardButton: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12 },
  // With large text the SN and the remark keep room for a few characters; the income goes below them.
  body: {
    ...themeStyles.flexRow,
    ...themeStyles.itemsCenter,
    flexWrap: 'wrap',
    rowGap: 8,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  settle: { marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: GREEN, marginRight: 3 },
  settleText: { fontSize: 10, color: GREEN },
  middle: { ...themeStyles.flex, marginHorizontal: 12, minWidth: 96 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  pill: { backgroundColor: '#8B7CFF', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: '#FFFFFF', fontSize: 10 },
});
