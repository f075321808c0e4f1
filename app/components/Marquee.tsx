import { useIsFocused, useTheme } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';

import api from '../core/api';
import type { UserMsg } from '../core/api/records/account';
import { openMessageInMine, showMineTab } from '../core/navigation/openMessage';

/** A title stands for 5,000 ms, then slides for 377 ms. */
export const MARQUEE_WAIT_MS = 5_000;
export const MARQUEE_SLIDE_MS = 377;
export const MARQUEE_CYCLE_MS = MARQUEE_WAIT_MS + MARQUEE_SLIDE_MS;
/** How far the titles slide up, whatever their line height. */
const SLIDE = 30;

export interface MarqueeProps {
  data?: readonly UserMsg[];
  color?: string;
  height?: number;
}

const titled = (msg: UserMsg | undefined) => typeof msg?.title === 'string' && msg.title !== '';

/** From `from` on (itself included), the first position whose notice has a title; -1 when none has. */
export function titledFrom(data: readonly UserMsg[], from: number): number {
  const n = data.length;
  for (let step = 0; step < n; step += 1) {
    const at = (((from + step) % n) + n) % n;
    if (titled(data[at])) return at;
  }
  return -1;
}

/** Opens a notice in the Mine tab: the tab, the read mark for an unread one, and 1 ms later the message. */
export function openNotice(msg: UserMsg, markRead: (id: number) => void): void {
  showMineTab();
  // Without an id the server would mark every message read.
  if (msg.id && msg.status === 0) markRead(msg.id);
  setTimeout(() => openMessageInMine(msg), 1);
}

/** The position actually shown: the held one, or the next titled one when it fell off or has no title. */
function shownAt(data: readonly UserMsg[], held: number): number {
  if (data.length === 0) return -1;
  return titled(data[held]) ? held : titledFrom(data, held + 1);
}

/**
 * The position shown and its cycle: the turns run only while focused, a new list of the same length
 * keeps the cycle going, and a position that fell off the list or has no title moves on at once.
 */
function useTicker(data: readonly UserMsg[], isFocused: boolean) {
  // A turn steps on from the notice shown in the list of the render that handles it.
  const [held, dispatch] = useReducer((position: number, action: 'turn' | 'forget') => {
    if (action === 'forget') return 0;
    const at = titledFrom(data, shownAt(data, position) + 1);
    return at >= 0 ? at : position;
  }, 0);
  const [heldCount, setHeldCount] = useState(data.length);
  const [transition] = useState(() => new Animated.Value(0));

  const count = data.length;
  // An emptied list forgets the position: the next notices start at the first.
  if (count !== heldCount) {
    setHeldCount(count);
    if (count === 0) dispatch('forget');
  }

  useEffect(() => {
    if (!isFocused || count === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let slide: Animated.CompositeAnimation | undefined;
    const cycle = () => {
      transition.setValue(0);
      slide = Animated.timing(transition, {
        toValue: 1,
        delay: MARQUEE_WAIT_MS,
        duration: MARQUEE_SLIDE_MS,
        easing: Easing.ease,
        // Two short lines for 377 ms: the JS driver keeps the stop-and-reset exact on every platform.
        useNativeDriver: false,
      });
      slide.start();
      timer = setTimeout(() => {
        dispatch('turn');
        cycle();
      }, MARQUEE_CYCLE_MS);
    };
    cycle();
    return () => {
      clearTimeout(timer);
      slide?.stop();
      // Stopped mid-slide, the lines snap back to rest.
      transition.setValue(0);
    };
  }, [isFocused, count, transition]);

  return { position: shownAt(data, held), transition };
}

/** The one-line notice ticker: pinned and unread titles one after another, pressed open in the Mine tab. */
export function Marquee({ data = NONE, color = 'white', height = 30 }: MarqueeProps) {
  const { dark, colors } = useTheme();
  const isFocused = useIsFocused();
  // The read mark is sent and not waited for; the ticker shows it after the Home screen's next refresh.
  const { mutate: markRead } = useMutation({ mutationFn: (id: number) => api.user.userReadMsg(id) });
  const { position, transition } = useTicker(data, isFocused);
  const current = position >= 0 ? data[position] : undefined;
  if (!current) return null;
  const nextAt = titledFrom(data, position + 1);
  const upcoming = nextAt >= 0 ? data[nextAt] : current;

  const translateY = transition.interpolate({ inputRange: [0, 1], outputRange: [0, -SLIDE] });
  const fadeOut = transition.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const line = { color, lineHeight: height, height };

  return (
    <Pressable
      accessibilityRole="button"
      testID="marquee"
      onPress={() => openNotice(current, markRead)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: dark ? colors.card : '#FBFAFF' },
        pressed && styles.pressed,
      ]}
    >
      <Speaker />
      <View style={[styles.titles, { height }]}>
        <Animated.View style={{ transform: [{ translateY }] }}>
          <Animated.Text
            numberOfLines={1}
            style={[styles.text, line, { opacity: fadeOut }]}
            testID="marquee-title"
          >
            {current.title}
          </Animated.Text>
          <Animated.Text numberOfLines={1} style={[styles.text, line, { opacity: transition }]}>
            {upcoming?.title}
          </Animated.Text>
        </Animated.View>
      </View>
      <Chevron />
    </Pressable>
  );
}

const NONE: readonly UserMsg[] = [];

function Speaker() {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16">
      <Defs>
        <SvgGradient id="marquee-speaker" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#B6A9FF" />
          <Stop offset="1" stopColor="#6386FF" />
        </SvgGradient>
      </Defs>
      <Path
        d="M1 5.2h3.2L9 1.3v13.4L4.2 10.8H1zM11.3 4.6a4.6 4.6 0 0 1 0 6.8l-1-1.1a3.1 3.1 0 0 0 0-4.6zM13.5 2.3a7.9 7.9 0 0 1 0 11.4l-1-1.1a6.3 6.3 0 0 0 0-9.2z"
        fill="url(#marquee-speaker)"
      />
    </Svg>
  );
}

function Chevron() {
  return (
    <View style={styles.chevron}>
      <Svg width={8} height={14} viewBox="0 0 8 14">
        <Path d="M1 1l6 6-6 6" stroke="#9199FF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 32,
    marginTop: 10,
    borderRadius: 16,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  titles: { flex: 1, marginLeft: 10, overflow: 'hidden' },
  text: { fontSize: 13 },
  chevron: { marginLeft: 8 },
});
