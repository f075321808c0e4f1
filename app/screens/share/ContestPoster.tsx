/*
 * Draws the contest poster in two layouts and connects it to the save and share buttons. The
 * parameters come in through `modal`: `readStats` turns the loosely typed chart into one that can
 * be read without further checks of its outer shape, and `contestTexts` picks the wording for
 * variant, type and day. The one factor from `posterScale` then multiplies nearly every size. The
 * view behind the `poster` ref is what the capture hook is given, and the resulting capture goes
 * to `usePosterActions`, so whatever belongs in the picture has to be inside that view. The
 * buttons stand outside it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import pkWhite from '../../../assets/images/pk-white.png';
import share0 from '../../../assets/images/share-0.png';
import share1 from '../../../assets/images/share-1.png';
import { ChartEmpty } from '../../components/ChartEmpty';
import { LineChart, type ChartData } from '../../components/LineChart';
import type { AppModalProps, ModalName } from '../../core/modals';
import { figureParam, numberParam, textParam } from './params';
import { Avatar, PosterButtons, ReferralQr, usePosterMember } from './pieces';
import { isRun, posterScale } from './posterKit';
import { usePosterActions, useStandardCapture } from './usePosterActions';

/**
 * Variant 1 puts the member inside the animated ring and takes the day's figure from the chart;
 * variant 2 has no ring, puts a marker bar under the day's figure and takes that figure from a
 * parameter.
 */
export type ContestVariant = 1 | 2;

const ORANGE = '#FF6900';
/**
 * The `time` of 0 makes the poster draw `ChartEmpty` instead of the line chart, and the empty
 * `values` make `firstY` return 0. The same object is handed out for every unusable input, so it
 * must not be changed in place.
 */
const EMPTY_STATS: ChartData = { time: 0, dataSets: [{ values: [], label: '', config: 'up' }] };

/** The chart of a contest poster as given; anything that is not a chart reads as the empty one. */
export function readStats(value: unknown): ChartData {
  // The cast only quiets the compiler; each field is still tested below before it is used.
  const o = value as Partial<ChartData> | null | undefined;
  // Null, a plain string, or an object whose `dataSets` is not an array all end here.
  if (!o || typeof o !== 'object' || !Array.isArray(o.dataSets)) return EMPTY_STATS;
  // One bad set is dropped without losing the others, so the list may end up empty. The spread
  // copies each set, which keeps the caller's parameter unchanged when `config` is filled in. The
  // points inside `values` are not checked here.
  const dataSets = o.dataSets
    .filter((set) => set && typeof set === 'object' && Array.isArray(set.values))
    .map((set) => ({ ...set, config: set.config ?? 'up' }));
  // A missing, textual or non-finite time becomes 0, which leads to the empty chart even when
  // there are sets: `{ time: '5', dataSets: [] }` gives time 0 and no sets.
  return { time: typeof o.time === 'number' && Number.isFinite(o.time) ? o.time : 0, dataSets };
}

/** The day's figure of `ShareModal`: the first `y` of the chart, 0 without one. */
export function firstY(stats: ChartData): number {
  // The optional steps cover a list without sets and a first set without points, both of which
  // `readStats` can let through.
  const y = stats.dataSets[0]?.values[0]?.y;
  // Only a finite number counts: a first `y` of 3.5 gives 3.5, while the text '3.5' gives 0.
  return typeof y === 'number' && Number.isFinite(y) ? y : 0;
}

/** The texts of a contest poster, by variant, `type` and `day`. */
export function contestTexts(variant: ContestVariant, type: unknown, day: number) {
  // The type chooses between the run-volume wording and the earnings wording; `day` matters only
  // to variant 2, where any value but 0 means yesterday.
  const run = isRun(type);
  // For variant 2 with a run type and day 1 the label is 昨日峰值 and no unit follows the figure; with
  // an earnings type and day 0 it is 今日收益 followed by 元. Variant 1 keeps 今日收益 and 元 for both
  // types.
  return {
    word: run ? '跑量' : '收益',
    unit: run ? (variant === 1 ? 'Mbps' : 'Mpbs') : '元',
    dayLabel: variant === 1 ? '今日收益' : `${day !== 0 ? '昨' : '今'}日${run ? '峰值' : '收益'}`,
    dayUnit: variant === 1 || !run ? '元' : '',
    beatenAfter: variant === 1 ? '用户' : '的用户',
  };
}

/**
 * Lays an orange arc over a faint full circle and lets it grow to `percent` in two seconds,
 * slowing towards the end.
 */
function Ring({ radius, percent }: { radius: number; percent: number }) {
  // The dash is as long as the whole circle, so the offset alone decides how much of it shows.
  // With radius 115 the circumference is about 722.6; at 75 percent the offset is about 180.6,
  // which hides the last quarter.
  const circumference = 2 * Math.PI * radius;
  // The initializer runs once, so the same animated value lives as long as the ring. When
  // `percent` changes, the arc moves on from where it stands instead of starting again at 0.
  const [progress] = useState(() => new Animated.Value(0));
  // A plain-number copy of the animated value, because the dash offset is calculated during
  // rendering. Each update therefore draws the ring again.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Listening begins before the animation starts, so its first update is not missed.
    const id = progress.addListener(({ value }) => setShown(value));
    // The target is held between 0 and 100: 130 fills the circle exactly and -5 leaves it empty.
    // The animation is driven from JavaScript, where the listener feeds the state.
    const run = Animated.timing(progress, {
      toValue: Math.max(0, Math.min(100, percent)),
      duration: 2000,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    // Runs when the ring goes away and before a new `percent` is animated. Without it, old
    // listeners would pile up and keep setting state.
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [progress, percent]);
  // Half of the 5-wide stroke lies outside the radius, so 2.5 is needed on each side; the extra 10
  // gives 5 and keeps the edge from being cut. Radius 115 gives a side of 240.
  const side = radius * 2 + 10;
  return (
    <Svg width={side} height={side} testID="contest-ring">
      <Circle
        cx={side / 2}
        cy={side / 2}
        r={radius}
        stroke="rgba(255, 255, 255, 0.2)"
        strokeWidth={5}
        fill="none"
      />
      <Circle
        cx={side / 2}
        cy={side / 2}
        r={radius}
        stroke="rgba(255, 105, 0, 1)"
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown / 100)}
        transform={`rotate(-90 ${side / 2} ${side / 2})`}
      />
    </Svg>
  );
}

/**
 * The shapes are placed in a fixed 96 by 28 view box, so only the outer size has to follow
 * `scale`.
 */
function BrandLogo({ scale }: { scale: number }) {
  return (
    <Svg width={96 * scale} height={28 * scale} viewBox="0 0 96 28">
      <Path d="M7 20a5 5 0 0 1 1-9.9A7 7 0 0 1 21.5 9 5.5 5.5 0 0 1 22 20z" fill={ORANGE} />
      <SvgText x={30} y={20} fontSize={16} fontWeight="700" fill="#000000">
        澄屿云
      </SvgText>
    </Svg>
  );
}

/** A contest poster ("全网" PK of earnings or run volume) with its two buttons. */
export function ContestPoster({
  modal,
  name,
  variant,
}: AppModalProps & { name: ModalName; variant: ContestVariant }) {
  const { height } = useWindowDimensions();
  const top = numberParam(modal, 'top');
  // Only a real `true` counts, not a text or a number; the flag affects nothing but the empty
  // chart.
  const dark = (modal.params as Record<string, unknown> | undefined)?.dark === true;
  const type = textParam(modal, 'type', 'earnings');
  const day = numberParam(modal, 'day');
  const stats = readStats((modal.params as Record<string, unknown> | undefined)?.stats);
  // The scale comes from the window's height and `top`; the window's width plays no part in the
  // poster's size.
  const s = posterScale(height, top);
  const texts = contestTexts(variant, type, day);
  const { avatar, nickname } = usePosterMember();
  const poster = useRef<View>(null);
  // The hook gets the ref, not the view, since the view does not exist yet during the first
  // rendering.
  const capture = useStandardCapture(poster);
  const { busy, onSave, onShare } = usePosterActions(name, type, capture);

  const figureColor = variant === 1 ? '#FFD980' : '#FFF600';
  const white = { color: '#FFFFFF', fontSize: 15 * s, fontWeight: '500' as const };
  const figure = { color: figureColor, fontSize: 26 * s, fontWeight: '700' as const };
  // This may be a number or a text. The line of text prints it as it is, while the ring converts
  // it and uses 0 when the conversion gives no number.
  const percent = figureParam(modal, 'percent');
  const days = figureParam(modal, 'days');
  // The meaning depends on the variant: the first prints it as the accumulated earnings, the
  // second as the day's figure and takes the accumulated earnings from `total`.
  const amount = figureParam(modal, 'amount');
  const total = figureParam(modal, 'total');
  // The second poster's body is taller than its lines and chart: its lines spread over it (22 more each).
  const gap = (variant === 2 ? 32 : 10) * s;
  // The picture's part of the body; the footer follows it (ShareModal: 678 + 108 = a body of 786).
  const bodyHeight = variant === 1 ? 678 * s : 629 * s;
  // Built once and placed in one of two spots: centred in the ring on a pill for variant 1, or at
  // the left above the lines for variant 2. An empty nickname leaves the avatar alone.
  const member = (
    <View
      style={[styles.member, variant === 1 && styles.memberPill, { padding: 6 * s, borderRadius: 30 * s }]}
    >
      <Avatar uri={avatar} size={44 * s} />
      {nickname ? (
        <Text
          style={[
            styles.nickname,
            variant === 1 && styles.nicknameOnPill,
            { fontSize: 16 * s, marginLeft: 8 * s, marginRight: variant === 1 ? 8 * s : 0 },
          ]}
          numberOfLines={1}
        >
          {nickname}
        </Text>
      ) : null}
    </View>
  );

  // The badge comes last in the poster so that it is painted over the body. It is 44 high and the
  // body starts 22 down, so it sits half above the body's top edge; its left offset of (335 - 210)
  // / 2 = 62.5 centres it. `collapsable={false}` keeps Android from removing the wrapper view that
  // the ref needs.
  return (
    <View style={[styles.column, { marginTop: (top + 38) * s }]} testID={`contest-poster-${variant}`}>
      <View ref={poster} collapsable={false} style={{ width: 335 * s }} testID="poster">
        <View style={{ marginTop: 22 * s, height: bodyHeight }}>
          <Image
            source={variant === 1 ? share1 : share0}
            style={[styles.ground, { width: 335 * s, height: bodyHeight }]}
            resizeMode="stretch"
          />
          <View style={[styles.body, { paddingTop: 40 * s, paddingHorizontal: 20 * s }]}>
            {variant === 1 ? (
              <View style={[styles.ringBox, { height: 240 * s }]}>
                <View style={StyleSheet.absoluteFill} pointerEvents="none">
                  <View style={styles.center}>
                    <Ring
                      radius={115 * s}
                      percent={typeof percent === 'number' ? percent : Number(percent) || 0}
                    />
                  </View>
                </View>
                {member}
              </View>
            ) : (
              member
            )}
            <Text style={[white, { marginTop: gap + 4 * s }]}>
              {texts.dayLabel}
              <Text style={figure}>{String(variant === 1 ? firstY(stats) : amount)}</Text>
              {texts.dayUnit}
            </Text>
            {variant === 2 ? <View style={[styles.marker, { width: 60 * s, height: 6 * s }]} /> : null}
            <Text style={[white, { marginTop: gap }]}>
              击败了全国
              <Text style={figure}>{`${percent}%`}</Text>
              {texts.beatenAfter}
            </Text>
            {variant === 1 ? (
              // Each half stays whole: when both do not fit one line, the second moves under the first.
              <View style={[styles.pair, { marginTop: 10 * s, columnGap: 12 * s }]}>
                <Text style={[white, styles.whole]}>
                  我已运行<Text style={figure}>{String(days)}</Text>天
                </Text>
                <Text style={[white, styles.whole, styles.right]}>
                  累计收益<Text style={figure}>{String(amount)}</Text>元
                </Text>
              </View>
            ) : (
              <>
                <Text style={[white, { marginTop: gap }]}>
                  我已运行<Text style={figure}>{String(days)}</Text>天
                </Text>
                <Text style={[white, { marginTop: gap }]}>
                  累计收益<Text style={figure}>{String(total)}</Text>元
                </Text>
              </>
            )}
            <Text style={[white, { marginTop: gap + 2 * s, fontSize: 12 * s }]}>{`单位：${texts.unit}`}</Text>
            <View style={[styles.chart, { height: 230 * s }]} testID="contest-chart">
              {(stats.time ?? 0) > 0 ? (
                <LineChart
                  data={stats}
                  pattern={variant === 1 ? 'MM-dd' : 'HH:mm'}
                  bubble={false}
                  width={335 * s - 30}
                  height={220 * s}
                  labelColor="#FFFFFF"
                />
              ) : (
                <ChartEmpty dark={dark} scale={s} />
              )}
            </View>
          </View>
        </View>
        <View
          style={[
            styles.footer,
            {
              height: 108 * s,
              borderBottomLeftRadius: 16 * s,
              borderBottomRightRadius: 16 * s,
              padding: 16 * s,
            },
          ]}
        >
          <View>
            <BrandLogo scale={s} />
            <Text style={[styles.slogan, { fontSize: 12 * s, marginTop: 8 * s }]}>
              AI调度， 比你更懂你的设备
            </Text>
          </View>
          <View style={styles.center}>
            <ReferralQr size={66 * s} />
            <Text style={[styles.scan, { fontSize: 11 * s, marginTop: 4 * s }]}>扫一扫下载</Text>
          </View>
        </View>
        <LinearGradient
          colors={variant === 1 ? ['#3F454C', '#7B7B7B'] : ['#FF884D', '#FFBD84']}
          style={[
            styles.badge,
            { width: 210 * s, height: 44 * s, borderRadius: 22 * s, left: (335 * s - 210 * s) / 2 },
          ]}
        >
          <Image source={pkWhite} style={{ width: 40 * s, height: 24 * s }} resizeMode="contain" />
          <Text
            style={[styles.badgeText, { fontSize: 20 * s, marginLeft: 6 * s }]}
          >{`全网${texts.word}`}</Text>
        </LinearGradient>
      </View>
      <PosterButtons scale={s} color={ORANGE} busy={busy} onSave={onSave} onShare={onShare} />
    </View>
  );
}

/**
 * Holds what does not depend on the scale; scaled sizes are added inline. `ground` is absolute so
 * that the picture takes no room and the body is laid out over it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  ground: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
  ringBox: { alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  member: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  memberPill: { alignSelf: 'center', backgroundColor: '#F6E7C1' },
  nickname: { color: '#FFFFFF', fontWeight: '500', flexShrink: 1 },
  // White would vanish on the light-gold pill.
  nicknameOnPill: { color: '#6B4A1E' },
  marker: { backgroundColor: ORANGE, borderRadius: 3, marginTop: 2 },
  pair: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  whole: { flexShrink: 0 },
  right: { marginLeft: 'auto' },
  chart: { justifyContent: 'center', alignItems: 'center' },
  footer: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slogan: { color: ORANGE, fontWeight: '500' },
  scan: { color: '#666666' },
  badge: {
    position: 'absolute',
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
});
