/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Pager from '../../components/Pager';
import type { GuideScreenProps } from '../../core/navigation/routes';
import { P, themeStyles, width } from '../../core/theme';
import { blend, enterApp, GUIDE_PAGES, pageWeight } from './guide';

/**
 * The bar colour at weight 0, that is, for a page wholly out of view. It must stay in a form
 * `blend` can parse, or it would be read as black.
 */
const BAR_OFF = '#E7ECFF';

/** Route `Guide`: three pages swiped through once; "开始使用" on the last one enters the app. */
export default function GuideScreen({ navigation, setShowGuide }: GuideScreenProps) {
  // In light appearance the title and background ignore the theme, but the bars blend towards
  // `colors.text` in both appearances.
  const { dark, colors } = useTheme();
  // Page index plus the swiped fraction. At page 1 with offset 0.25 it is 1.25, and the three bars
  // get the weights 0, 0.75 and 0.25, so the colour moves along with the finger.
  const [position, setPosition] = useState(0);
  const titleColor = dark ? colors.text : '#1D233D';

  // The bars are a sibling of the pager, so they stay put while pages slide beneath them, and
  // `pointerEvents="none"` lets swipes through. `collapsable={false}` keeps Android from
  // flattening a page's view away. Each text line is its own key, so lines within a page must
  // differ.
  return (
    <View style={[themeStyles.flex, { backgroundColor: dark ? colors.background : '#FFFFFF' }]}>
      <Pager
        style={themeStyles.flex}
        onPageScroll={(p, offset) => setPosition(p + offset)}
        testID="guide-pager"
      >
        {GUIDE_PAGES.map((page, i) => (
          <View key={page.key} style={[themeStyles.flex, themeStyles.itemsCenter]} collapsable={false}>
            <Image
              source={require('../../../assets/images/guide-bg.png')}
              style={[themeStyles.fullWindow, styles.bg]}
              resizeMode="cover"
            />
            <Image source={page.image} style={styles.image} resizeMode="contain" />
            <Text style={[themeStyles.fontBold, styles.title, { color: titleColor }]}>{page.title}</Text>
            {page.lines.map((line) => (
              <Text key={line} style={[themeStyles.textXl, styles.line]}>
                {line}
              </Text>
            ))}
            {i === GUIDE_PAGES.length - 1 ? (
              <Pressable
                accessibilityRole="button"
                style={styles.enter}
                onPress={() => enterApp(navigation, setShowGuide)}
              >
                <Text style={[themeStyles.fontBold, themeStyles.textXl, styles.enterText]}>开始使用</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </Pager>
      <View style={styles.bars} pointerEvents="none">
        {GUIDE_PAGES.map((page, i) => (
          <View
            key={page.key}
            style={[styles.bar, { backgroundColor: blend(BAR_OFF, colors.text, pageWeight(i, position)) }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Sizes multiplied by `P` scale together; the button's padding and the bars' size are fixed. The
 * bars are placed from the top of the screen, not after the text, so longer texts or a taller
 * picture would run into them instead of pushing them down.
 */
const styles = StyleSheet.create({
  bg: { position: 'absolute', top: 0, left: 0 },
  image: { width, height: 380 * P, marginTop: 80 * P },
  title: { fontSize: 36 * P, lineHeight: 48 * P, marginTop: 60 * P },
  line: { color: '#6B7292', marginTop: 8 * P },
  enter: {
    marginTop: 90 * P,
    backgroundColor: '#5163F7',
    borderColor: '#5163F7',
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 40,
    paddingVertical: 8,
  },
  enterText: { color: '#FFFFFF' },
  bars: {
    position: 'absolute',
    top: 666 * P,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  bar: { width: 16, height: 4, borderRadius: 3 },
});
