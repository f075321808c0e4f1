/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AiFinding, AiModule } from '../../core/api/records/devices';
import { TEXT, TEXT_GRADIENT } from '../../core/theme';

const infoPicture = require('../../../assets/images/devices/info.png');
const warnPicture = require('../../../assets/images/devices/warn.png');

/**
 * Length of the fade itself; the wait before it comes from each row's position and is added on
 * top.
 */
const FADE_MS = 1000;

/** Fades in once, when first drawn, after `delay` ms. */
function useFadeIn(delay: number) {
  // The initializer function runs once, so the same animated value lasts as long as the component.
  // A new value on each render would put the row back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  // The delay of the first drawing; a row kept over a new report does not fade again.
  const [first] = useState(delay);
  // Neither dependency changes after mounting, so the fade starts once. The cleanup stops it if
  // the row is removed while still waiting or fading.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: first,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, first]);
  // Handed to an `Animated.View` style, which follows the value without rendering the component
  // again for each step.
  return opacity;
}

export interface ItemViewSubProps {
  item: AiFinding;
  index: number;
  /**
   * Position of the module the finding belongs to, used only to time the fade.
   */
  pIndex: number;
}

/** One finding of a module: its name and message, and how often it was seen. */
export const ItemViewSub = memo(function ItemViewSub({ item, index, pIndex }: ItemViewSubProps) {
  const { dark, colors } = useTheme();
  // Findings wait for their module's turn and then follow one another half a second apart. The
  // second finding (index 1) of the third module (pIndex 2) starts after 2000 + 500 = 2500 ms and
  // is fully visible at 3500 ms.
  const opacity = useFadeIn(1000 * pIndex + 500 * index);
  const textColor = dark ? colors.text : TEXT;
  return (
    <Animated.View style={[styles.subRow, { opacity }]}>
      <View style={[styles.dot, { backgroundColor: textColor }]} />
      <Text style={[styles.subText, { color: textColor }]}>
        {`\u00a0${item.name} \u00a0\u00a0`}
        <Text style={styles.msg}>{item.msg}</Text>
      </Text>
      <Image source={warnPicture} style={styles.icon} />
      <Text style={styles.count}>{`x${item.countNum}`}</Text>
    </Animated.View>
  );
});

export interface ItemViewProps {
  item: AiModule;
  index: number;
  /**
   * Receives the module's position, not the module, so the parent has to look it up in the same
   * list it rendered. It should keep the same identity between renders, or `memo` cannot skip any
   * work.
   */
  openAction: (index: number) => void;
}

/** One scored module of the report with its findings. */
export const ItemView = memo(function ItemView({ item, index, openAction }: ItemViewProps) {
  // Modules start 500 ms apart but their findings 1000 ms apart. The third module fades from 1000
  // to 2000 ms, and its first finding starts at 2000 ms. Since findings are drawn inside the
  // module's view, they are also dimmed by its opacity.
  const opacity = useFadeIn(500 * index);
  // Findings are keyed by position, so a new report reuses the rows already there, and only
  // positions that did not exist before fade in.
  return (
    <Animated.View style={[styles.row, { opacity }]} testID={`ai-module-${index}`}>
      <View style={styles.head}>
        <Text style={styles.name}>{item.name}</Text>
        <Pressable
          onPress={() => openAction(index)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`${item.name}解决方案`}
          testID={`ai-module-info-${index}`}
        >
          <Image source={infoPicture} style={styles.info} />
        </Pressable>
        <View style={styles.flex} />
        <Text style={styles.score}>{`${item.score}分`}</Text>
      </View>
      {item.attrList.map((finding, i) => (
        <ItemViewSub key={i} item={finding} index={i} pIndex={index} />
      ))}
    </Animated.View>
  );
});

/**
 * The empty `flex` view takes up the free width of the header and pushes the score to the right
 * edge; `subText` does the same for the picture and the count.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { fontSize: 15, fontWeight: 'bold', color: TEXT_GRADIENT },
  info: { width: 16, height: 16, marginLeft: 6 },
  flex: { flex: 1 },
  score: { fontSize: 15, fontWeight: 'bold', color: TEXT_GRADIENT },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  subText: { flex: 1, fontSize: 13 },
  msg: { color: '#888888' },
  icon: { width: 14, height: 14, marginRight: 2 },
  count: { fontSize: 13, color: '#D74141' },
});
