/*
 * Header pieces for the device screens: titles, buttons and the status bar rule. They hold no
 * state; text and online state come in as props and colours from the navigation theme. Two of the
 * buttons only emit an app event, so whichever screen is listening does the work, while the dial
 * tips button opens its modal directly. Copying the SN is the one action carried out here from
 * start to finish.
 */
import { useTheme } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { targetBox } from '../../core/a11y';
import cameraIcon from '../../../assets/images/devices/camera.png';
import changelogIcon from '../../../assets/images/devices/changelog.png';
import copyIcon from '../../../assets/images/devices/copy.png';
import { HeaderButton } from '../../components/HeaderButton';
import { appEvents } from '../../core/events';
import { openModal } from '../../core/modals';
import type { Scheme, BarRule } from '../../core/statusBar/style';
import { contrastWithScheme } from '../../core/statusBar/style';
import type { DevicesStackParamList } from '../../core/navigation/routes';
import { showToast } from '../../core/toast';
import { P, TEXT_GRADIENT, themeStyles } from '../../core/theme';

/** `Analysis` draws on a dark picture: light content there; the other routes contrast with the scheme. */
export function devicesBarRule(route: keyof DevicesStackParamList, scheme: Scheme): BarRule {
  return route === 'Analysis' ? 'light-content' : contrastWithScheme(scheme);
}

/** Puts the SN on the clipboard and says so. */
export async function copyDeviceId(sn: string): Promise<void> {
  // A failed write is logged and ends the function before the toast, so success is never announced
  // for a copy that did not happen. The promise still resolves then, which lets the copy button
  // discard it with `void` without leaving a rejection unhandled.
  try {
    await Clipboard.setStringAsync(sn);
  } catch (error) {
    console.warn('clipboard', error);
    return;
  }
  showToast('success', '复制成功');
}

/** Title of `Device`: the status dot, the SN and its copy button. */
export function DeviceTitle({ deviceId, isOnline }: { deviceId: string; isOnline: boolean }) {
  // The SN follows the theme's text colour, while the dot's green and grey are fixed and depend on
  // `isOnline` alone.
  const { colors } = useTheme();
  return (
    <View style={[themeStyles.flexRow, themeStyles.itemsCenter]} testID="device-title">
      <View
        testID="device-title-dot"
        style={[styles.dot, { backgroundColor: isOnline ? '#01C567' : '#999999' }]}
      />
      <Text style={[styles.sn, { color: colors.text }]} testID="device-title-sn">
        {deviceId}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="复制"
        testID="device-copy"
        onPress={() => void copyDeviceId(deviceId)}
        style={styles.copy}
      >
        <Image source={copyIcon} style={styles.copyIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Emits an event because the header has no access to the screen's capture area. The listener in
 * `useDeviceActions.tsx` decides whether a share may go ahead, opens the cards and takes the
 * picture, so the event name must match there.
 */
export function DeviceShareButton() {
  return (
    <HeaderButton
      accessibilityLabel="截图分享"
      testID="device-share"
      onPress={() => appEvents.emit('onSharePkClick')}
    >
      <Image source={cameraIcon} style={styles.camera} />
    </HeaderButton>
  );
}

/** Title of `Analysis`: a green dot before the text. */
export function AnalysisTitle({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View style={[themeStyles.flexRow, themeStyles.itemsCenter]}>
      <View style={styles.greenDot} testID="analysis-title-dot" />
      <Text style={[styles.analysisTitle, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

export function AnalysisLogButton() {
  return (
    <HeaderButton
      accessibilityLabel="版本日志"
      testID="analysis-log"
      onPress={() => appEvents.emit('onAiVersionLogClick')}
    >
      <Image source={changelogIcon} style={styles.changelog} resizeMode="contain" />
    </HeaderButton>
  );
}

/**
 * The theme colours are read here and passed as a modal parameter, so the modal is opened with
 * those of this button's latest render.
 */
export function DialTipsButton() {
  const { colors } = useTheme();
  return (
    <HeaderButton testID="dial-tips" onPress={() => openModal('DialTipsModal', { colors })}>
      <Text style={[themeStyles.textXs, themeStyles.fontBold, { color: TEXT_GRADIENT }]}>拨号须知</Text>
    </HeaderButton>
  );
}

/**
 * Must stay above `styles`, which reads its padding while the module loads. With 16 of padding on
 * each side of the 12-point icon, (44 − 12) / 2, the margin becomes 4 − 16 = −12, which cancels
 * the padding and leaves the visible gap at 4.
 */
const COPY_TARGET = targetBox(12);

/**
 * Declared after the components that use it, which works because they read it only when they
 * render. Each dot's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 4 },
  sn: { fontSize: 13 * P, fontWeight: '500' },
  // Drawn 12 × 12, 4 from the SN; pressable over 44 × 44.
  copy: { ...COPY_TARGET, marginHorizontal: 4 - COPY_TARGET.paddingHorizontal },
  copyIcon: { width: 12, height: 12 },
  camera: { width: 20, height: 20 },
  greenDot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 6, backgroundColor: '#66EE59' },
  analysisTitle: { fontSize: 18, fontWeight: '500' },
  changelog: { width: 80, height: 20 },
});
