/*
 * Draws a collapsible card with one section per disk of the chosen day and the total capacity
 * below. The card keeps no state of its own: the open flag and each disk's chosen chart arrive as
 * props, and presses go back up through callbacks. A section takes its label values from `getDisk`
 * and its chart data from `diskChart`, both worked out from the same disk entry.
 */
import { memo, useMemo } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { ariaState } from '../../core/a11y';
import { ChartEmpty } from '../../components/ChartEmpty';
import { ZINC, themeStyles } from '../../core/theme';
import { Card, ChartArea, Chevron, PURPLE, cardStyles as styles, type CardTheme } from './cardParts';
import { diskCardHeight, diskChart, getDisk, type DayRecord, type DiskEntry } from './deviceDetail';

/**
 * `onChoose` gets the disk's position in the day's list, not its name, and the chart index: 0 for
 * load, 1 for latency. `onDiskDetail` gets the press event along with the whole entry. The card is
 * memoized, so a parent that passes new callbacks on every render makes it draw again each time.
 */
export interface DiskCardProps {
  theme: CardTheme;
  day: DayRecord;
  diskTotal: number;
  open: boolean;
  onToggle(): void;
  onChoose(disk: number, index: 0 | 1): void;
  onDiskDetail(e: GestureResponderEvent, disk: DiskEntry): void;
}

/**
 * Shows one disk: two chart selectors, the disk's type and capacity, and the chart. The selector
 * whose number equals `disk.index` is purple. Sections after the first carry the `rule` style.
 */
function DiskSection({
  disk,
  position,
  theme,
  onChoose,
  onDiskDetail,
}: {
  disk: DiskEntry;
  position: number;
  theme: CardTheme;
  onChoose: DiskCardProps['onChoose'];
  onDiskDetail: DiskCardProps['onDiskDetail'];
}) {
  // Supplies the numbers in both selector labels, whichever chart is showing.
  const latest = getDisk(disk);
  // Recomputed only when the disk object itself is replaced. A new choice must therefore arrive as
  // a new entry; changing `index` in place would leave the old chart standing.
  const data = useMemo(() => diskChart(disk), [disk]);
  return (
    <View style={position > 0 ? styles.rule : null} testID={`disk-section-${position}`}>
      <View style={[themeStyles.flexRow, themeStyles.justifyBetween, styles.selectors]}>
        <View style={themeStyles.flexRow}>
          {(
            [
              [0, '负载率', latest.ioutil, '%'],
              [1, '磁盘延迟', latest.rawait, 'ms'],
            ] as const
          ).map(([index, label, value, unit]) => (
            <Pressable
              key={label}
              testID={`disk-${position}-choice-${index}`}
              onPress={() => onChoose(position, index)}
              style={styles.diskSelector}
            >
              <Text
                style={{ color: disk.index === index ? PURPLE : ZINC }}
              >{`${label} ${value}${unit}`}</Text>
            </Pressable>
          ))}
        </View>
        <View style={themeStyles.flexRow}>
          <Pressable testID={`disk-${position}-kind`} onPress={(e) => onDiskDetail(e, disk)} hitSlop={6}>
            <Text style={{ color: '#60a5fa' }}>{disk.mpTypeName}</Text>
          </Pressable>
          <Text style={[styles.zinc, styles.capacity]}>{`容量:${disk.total}G`}</Text>
        </View>
      </View>
      <ChartArea data={data} height={260} theme={theme} show="chart" testID={`disk-${position}-chart`} />
    </View>
  );
}

/** The disks of the day, each with its load or latency chart, and the total capacity. */
export const DiskCard = memo(function DiskCard({
  theme,
  day,
  diskTotal,
  open,
  onToggle,
  onChoose,
  onDiskDetail,
}: DiskCardProps) {
  // A day whose `time` is 0 counts as having no data: its `diskDetails` are ignored and an open
  // card shows the empty chart.
  const disks = day.time > 0 ? day.diskDetails : [];
  const text = theme.colors.text;
  // The height is calculated from the open flag and the number of disks, not measured, so a change
  // to the height of a section, the empty view or the footer has to be matched in
  // `diskCardHeight`. Section keys add the position to the name, so two disks of one name stay
  // distinct. A missing total is written as 0G.
  return (
    <Card theme={theme} radius={12} height={diskCardHeight(open, disks.length)} testID="disk-card">
      <Pressable
        testID="disk-toggle"
        accessibilityRole="button"
        {...ariaState({ expanded: open })}
        onPress={onToggle}
        style={[themeStyles.flexRow, themeStyles.justifyBetween, themeStyles.itemsCenter, styles.toggle]}
      >
        <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: text }]}>磁盘信息</Text>
        <Chevron open={open} color={text} />
      </Pressable>
      {open ? (
        <>
          {disks.length > 0 ? (
            disks.map((disk, i) => (
              <DiskSection
                key={`${disk.name}-${i}`}
                disk={disk}
                position={i}
                theme={theme}
                onChoose={onChoose}
                onDiskDetail={onDiskDetail}
              />
            ))
          ) : (
            <View style={[themeStyles.center, { height: 270 }]} testID="disk-empty">
              <ChartEmpty dark={theme.dark} />
            </View>
          )}
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter, themeStyles.justifyEnd, styles.footer]}>
            <View style={styles.dot} />
            <Text style={{ color: PURPLE }}>{`磁盘总容量:${diskTotal || 0}G`}</Text>
          </View>
        </>
      ) : null}
    </Card>
  );
});
