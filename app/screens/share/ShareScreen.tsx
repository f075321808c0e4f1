/*
 * Shows the invitation poster as a full-width scrolling screen and saves it on a long press. Sizes
 * are mostly taken from the window's width, so the poster keeps its proportions and scrolls when
 * it is taller than the screen. The member and the referral code are laid over a background
 * picture, with a strip of three steps below them. The ref marks the view passed to
 * `captureAndSave`.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import background from '../../../assets/images/event-share.png';
import { NEUTRAL_600 } from '../../core/theme';
import { Avatar, ReferralQr, usePosterMember } from './pieces';
import { captureAndSave } from './posterKit';

/**
 * Shared by the step icons, the arrows and the captions.
 */
const GOLD = '#C9A085';

/** The invitation poster: the member and the referral QR code; a long press saves a copy of it. */
export default function ShareScreen() {
  const { width } = useWindowDimensions();
  // The layout is drawn for a width of 375: a window 750 wide gives 2 and a poster 1524 high.
  const u = width / 375;
  const { avatar, nickname } = usePosterMember();
  // Points at the view inside the pressable, which holds the background and all contents.
  const poster = useRef<View>(null);

  return (
    <ScrollView testID="share-screen">
      <Pressable
        testID="share-poster"
        onLongPress={() => void captureAndSave(poster)}
        android_disableSound
        style={{ width, height: 762 * u }}
      >
        <View ref={poster} collapsable={false} style={{ width, height: 762 * u }}>
          <Image
            source={background}
            resizeMode="stretch"
            style={[styles.background, { width, height: 762 * u }]}
          />
          <View style={[styles.column, { paddingHorizontal: 56 * u, paddingTop: 362 * u }]}>
            <View style={styles.member}>
              <Avatar uri={avatar} size={40} />
              {nickname ? <Text style={styles.nickname}>{nickname}</Text> : null}
            </View>
            <View style={{ marginTop: 16 * u }}>
              <ReferralQr size={164 * u} />
            </View>
            <View style={{ marginTop: 30 * u }}>
              <StepStrip />
            </View>
          </View>
        </View>
      </Pressable>
    </ScrollView>
  );
}

/** Save, scan, earn: three icons joined by dotted arrows, each icon right above its caption. */
function StepStrip() {
  // The captions are 90 wide and spread over the 271: their centres are the icons' centres.
  const [a, b, c] = [45, 135.5, 226];
  // Draws a dotted line at height 18 with an arrowhead whose tip lies 1 beyond `to`. The first
  // arrow runs from 45 + 16 = 61 to 135.5 - 22 = 113.5, so its tip at 114.5 stops short of the
  // scan frame, which begins at 118.5.
  const dots = (from: number, to: number) => (
    <Path
      d={`M${from} 18h${to - from}M${to - 4} 14l5 4-5 4`}
      stroke={GOLD}
      strokeWidth={1.6}
      strokeDasharray="2 3"
      fill="none"
      strokeLinecap="round"
    />
  );
  // The view box equals the drawn size, so one unit is one layout point and the icons line up with
  // the captions below. The strip keeps its width of 271 whatever the window's width; scaling only
  // the drawing would move the icons off their captions.
  return (
    <View style={styles.strip}>
      <Svg width={271} height={38} viewBox="0 0 271 38" testID="share-steps">
        <Path
          d={`M${a} 6v16M${a - 6} 16l6 6 6-6M${a - 8} 30h16`}
          stroke={GOLD}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
        {dots(a + 16, b - 22)}
        <Path
          d={`M${b - 11} 8h-6v6M${b + 11} 8h6v6M${b - 11} 30h-6v-6M${b + 11} 30h6v-6M${b - 15} 19h30`}
          stroke={GOLD}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
        {dots(b + 24, c - 22)}
        <Rect x={c - 15} y={8} width={30} height={22} rx={4} stroke={GOLD} strokeWidth={2.2} fill="none" />
        <Circle cx={c} cy={19} r={6} stroke={GOLD} strokeWidth={1.6} fill="none" />
        <Path
          d={`M${c - 2.5} 16l2.5 3 2.5-3M${c} 19v4M${c - 2.5} 21h5`}
          stroke={GOLD}
          strokeWidth={1.2}
          fill="none"
        />
      </Svg>
      <View style={styles.captions}>
        {['长按保存图片', '扫一扫下载安装', '开始赚钱'].map((caption) => (
          <Text key={caption} style={styles.caption}>
            {caption}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip's 271 and the captions' 90 fix the icon centres: the captions start at 0, 90.5 and
 * 181, which puts their middles at 45, 135.5 and 226. A change to either width needs new centres
 * in `StepStrip`.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'center' },
  member: { flexDirection: 'row', alignItems: 'center' },
  nickname: { marginLeft: 15, fontSize: 16, fontWeight: '600', lineHeight: 22, color: NEUTRAL_600 },
  strip: { width: 271, height: 62 },
  captions: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { fontSize: 12, fontWeight: '500', color: GOLD, width: 90, textAlign: 'center' },
});
