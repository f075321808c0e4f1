/*
 * Supplies the parts that posters have in common: the member's data, the avatar, the referral code
 * and the pair of buttons. `usePosterMember` reads the stored account and is the source for both
 * the poster's member row and `ReferralQr`. The drawn parts take a size or a scale from the
 * caller. The buttons keep no state of their own: the caller passes the busy flag and the
 * handlers.
 */
import { useAtomValue } from 'jotai';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { QrCode as QRCode } from '../../components/QrCode';
import Svg, { Circle, Path } from 'react-native-svg';

import { link } from '../../core/link';
import { user } from '../../core/store';

/** The member as posters show them: the picture address and nickname may be missing. */
export function usePosterMember() {
  // Subscribes to the store, so a poster that is open is drawn again when the account changes.
  const account = useAtomValue(user);
  // An empty address is treated like a missing one, which makes `Avatar` fall back to the default
  // drawing.
  const avatar = typeof account?.avatar === 'string' && account.avatar !== '' ? account.avatar : undefined;
  const nickname = typeof account?.nickname === 'string' ? account.nickname : '';
  // The code is passed on unchecked and is undefined when there is no account.
  return { avatar, nickname, inviterCode: account?.inviterCode };
}

/** The default avatar: a white disc with an orange figure. */
export function DefaultAvatar({ size }: { size: number }) {
  // Everything is placed in a 52 by 52 view box, so the figure keeps its proportions at any
  // `size`.
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52" testID="default-avatar">
      <Circle cx={26} cy={26} r={26} fill="#FFFFFF" />
      <Circle cx={26} cy={20} r={9} fill="#FF6900" />
      <Path d="M10 44c2.5-9 8.5-13.5 16-13.5S39.5 35 42 44a22 22 0 0 1-32 0z" fill="#FF6900" />
      <Path d="M23 30.5h6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The member's picture cut to a circle, or the default avatar. */
export function Avatar({ uri, size }: { uri?: string; size: number }) {
  if (!uri) return <DefaultAvatar size={size} />;
  return (
    <Image
      testID="poster-avatar"
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The QR code of the member's referral download link. */
export function ReferralQr({ size }: { size: number }) {
  // Reads the code itself, so posters only have to pass a size.
  const { inviterCode } = usePosterMember();
  // The margin around the code is a twentieth of the size, rounded to a whole number: 100 gives 5
  // and 66 gives 3. It is counted in the same `size` that the box has.
  return (
    <View testID="referral-qr" style={{ width: size, height: size }}>
      <QRCode value={link(inviterCode)} size={size} quietZone={Math.round(size / 20)} />
    </View>
  );
}

/**
 * An arrow pointing down to a line, in white to stand out on the coloured button.
 */
function SaveIcon({ scale }: { scale: number }) {
  return (
    <Svg width={17 * scale} height={19 * scale} viewBox="0 0 17 19">
      <Path
        d="M8.5 1v11M3.5 7.5l5 5 5-5M1.5 17.5h14"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Three circles joined by two lines; the lines end near the circles' edges because the circles are
 * not filled.
 */
function ShareIcon({ scale }: { scale: number }) {
  return (
    <Svg width={18 * scale} height={18 * scale} viewBox="0 0 18 18">
      <Circle cx={14} cy={3.5} r={2.5} stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
      <Circle cx={4} cy={9} r={2.5} stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
      <Circle cx={14} cy={14.5} r={2.5} stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
      <Path d="M6.2 7.8l5.6-3.1M6.2 10.2l5.6 3.1" stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The colour and handlers differ by poster, while the layout stays the same.
 */
export interface PosterButtonsProps {
  scale: number;
  color: string;
  /** An operation is running: both buttons wait for it. */
  busy: boolean;
  onSave: () => void;
  onShare: () => void;
  /**
   * Used as given, so the caller scales it first; without it the margin is 22 times `scale`.
   */
  marginTop?: number;
}

/** "保存" and "分享" under a poster. */
export function PosterButtons({ scale, color, busy, onSave, onShare, marginTop }: PosterButtonsProps) {
  // Both buttons share this style. The radius of 30 is more than half the height of 50, so the
  // ends are fully round. Fading only shows that they are busy; `disabled` is what stops the
  // presses.
  const button = {
    width: 135 * scale,
    height: 50 * scale,
    borderRadius: 30 * scale,
    backgroundColor: color,
    opacity: busy ? 0.6 : 1,
  };
  const text = { fontSize: 18 * scale, marginLeft: 10 * scale };
  // `??` keeps a margin of 0, which `||` would replace with the default.
  return (
    <View style={[styles.row, { marginTop: marginTop ?? 22 * scale }]}>
      <Pressable
        testID="poster-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        style={[styles.button, button]}
        onPress={onSave}
      >
        <SaveIcon scale={scale} />
        <Text style={[styles.text, text]}>保存</Text>
      </Pressable>
      <Pressable
        testID="poster-share"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        style={[styles.button, button]}
        onPress={onShare}
      >
        <ShareIcon scale={scale} />
        <Text style={[styles.text, text]}>分享</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the parts that need neither scale nor colour are kept here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontWeight: '500' },
});
