import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { SystemDiskInfo } from '../core/api/records/devices';
import { NEUTRAL_101, NEUTRAL_600, YELLOW, themeStyles } from '../core/theme';

/** Disk kinds by `mpType`; any kind above 2 counts as 2. */
export const DISK_KINDS = [
  { label: '数据盘', color: '#739EFD' },
  { label: '系统盘', color: YELLOW },
  { label: '加速盘', color: '#2FDCA3' },
] as const;

/** The kind of a disk, or nothing for a missing or negative `mpType`. */
export function diskKind(mpType: unknown) {
  if (typeof mpType !== 'number' || !Number.isFinite(mpType) || mpType < 0) return undefined;
  return DISK_KINDS[Math.min(Math.floor(mpType), 2)];
}

/** The fill in percent, or nothing when the total is 0 (the fill then keeps its width). */
export function fillTarget(used: number, total: number): number | undefined {
  if (!total) return undefined;
  return Math.min((used / total) * 100, 100);
}

export interface ProgressBarProps {
  diskInfo: SystemDiskInfo;
  theme: { colors: { text: string; border: string }; dark: boolean };
}

/** How full the system disk is: its kind and sizes, and a bar that springs to the used share. */
export function ProgressBar({ diskInfo, theme }: ProgressBarProps) {
  const [width] = useState(() => new Animated.Value(0));
  const kind = diskKind(diskInfo.mpType);
  const target = fillTarget(diskInfo.used, diskInfo.total);

  useEffect(() => {
    if (target === undefined) return;
    Animated.spring(width, { toValue: target, useNativeDriver: false }).start();
  }, [target, width]);

  const textColor = theme.dark ? theme.colors.text : NEUTRAL_600;
  return (
    <View testID="progress-bar">
      <View style={[themeStyles.flexRow, themeStyles.justifyBetween]}>
        <Text
          style={[themeStyles.textXs, themeStyles.fontMedium, { color: textColor }]}
          testID="progress-kind"
        >
          {kind?.label ?? ''}
        </Text>
        <Text style={[themeStyles.textXs, themeStyles.fontMedium, { color: textColor }]}>
          {`${diskInfo.used}G/${diskInfo.total}G`}
        </Text>
      </View>
      <View
        style={[styles.track, { backgroundColor: theme.dark ? theme.colors.border : NEUTRAL_101 }]}
        testID="progress-track"
      >
        <Animated.View
          testID="progress-fill"
          style={[
            styles.fill,
            {
              backgroundColor: kind?.color ?? 'transparent',
              width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 12, borderRadius: 6, marginVertical: 15, overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6 },
});
