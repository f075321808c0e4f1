/*
 * Draws the splash banners in a pager, with a row of dots and a round countdown bubble over them.
 * `useBannerCountdown` holds the banners, the current page and the count; the component passes it
 * the loader and the props, and hands page changes, drags and skip presses back to it. Only the
 * scroll position is kept here, because it serves nothing but the dot colours. The bubble is drawn
 * even while there are no banners, so the splash can be skipped before they arrive.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import api from '../../core/api';
import type { BannerItem } from '../../core/api/records/content';
import { LoadingCover } from '../../components/Loading';
import { IOS } from '../../core/settings';
import { blend, pageWeight } from './guide';
import Pager from '../../components/Pager';
import { useBannerCountdown } from './useBannerCountdown';

/**
 * Both flags default to false and go to the hook unchanged, as does `replace`, which takes one of
 * the two routes that can follow the splash.
 */
export interface AdsProps {
  isAllowed?: boolean;
  showGuide?: boolean;
  replace: (route: 'Guide' | 'Main') => void;
}

/**
 * Defined outside the component so that it stays the same function on every render; an inline
 * arrow would look like a new loader each time to a hook that depends on it.
 */
const loadSplashBanners = () => api.sys.banners(1);

/**
 * The two ends of the blend: each dot is coloured between them by its weight at the current scroll
 * position.
 */
const DOT_ON = '#5E63A5';
const DOT_OFF = '#D8DEEC';
/** The banner area leaves the logo text at the bottom of the splash free. */
const AREA_BOTTOM = IOS ? 150 : 110;

/** The splash banners with their countdown and skip bubble. */
export default function Ads({ isAllowed = false, showGuide = false, replace }: AdsProps) {
  const { count, banners, loading, page, goHome, onPageSelected, setDragging } =
    useBannerCountdown<BannerItem>({
      isAllowed,
      showGuide,
      replace,
      load: loadSplashBanners,
    });
  // Page index plus scroll offset, so it is fractional during a swipe: halfway from page 0 to page
  // 1 it is 0.5. The dots therefore change colour along with the finger rather than after the page
  // has settled.
  const [position, setPosition] = useState(0);

  return (
    <View style={styles.area} pointerEvents="box-none">
      {banners.length > 0 ? (
        <Pager
          style={StyleSheet.absoluteFill}
          page={page}
          onPageSelected={onPageSelected}
          onPageScroll={(p, offset) => setPosition(p + offset)}
          onDraggingChange={setDragging}
          testID="splash-banners"
        >
          {banners.map((banner, i) => (
            <View key={`${banner.id}-${i}`} style={styles.page} collapsable={false}>
              {banner.bannerImgUrl !== '' ? (
                <Image source={{ uri: banner.bannerImgUrl }} style={styles.picture} resizeMode="cover" />
              ) : null}
            </View>
          ))}
        </Pager>
      ) : null}
      {banners.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((banner, i) => (
            <View
              key={`${banner.id}-${i}`}
              style={[styles.dot, { backgroundColor: blend(DOT_OFF, DOT_ON, pageWeight(i, position)) }]}
            />
          ))}
        </View>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.bubble} onPress={goHome} testID="splash-skip">
        <Text style={styles.bubbleText}>{`${count}s`}</Text>
      </Pressable>
      <LoadingCover visible={loading} />
    </View>
  );
}

/**
 * `area` clips its content, which keeps the pictures off the logo text below. The bubble's radius
 * is half its width of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: AREA_BOTTOM, overflow: 'hidden' },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 16, height: 3 },
  bubble: {
    position: 'absolute',
    top: 60,
    right: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: 16 },
});
