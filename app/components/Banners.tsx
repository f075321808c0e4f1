import { useIsFocused } from '@react-navigation/native';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DECORATIVE } from '../core/a11y';
import api from '../core/api';
import { loadNow, NoReply } from '../core/api/query';
import type { BannerItem } from '../core/api/records/content';
import { P } from '../core/theme';
import { openContent } from '../screens/web/contentTarget';
import { LoadingCover } from './Loading';
import Pager from './Pager';
import { TouchableOpacityFixed } from './TouchableOpacityFixed';

/** One automatic turn: a 10,000 ms wait and a 377 ms step. */
export const BANNER_CYCLE_MS = 10_377;

const DOT_ON = '#5E63A5';
const DOT_OFF = '#D8DEEC';
const DOT_WIDTH = 16;
/** What a screen reader calls a banner whose picture has no title. */
const BANNER_NAME = '横幅';

export interface BannersProps {
  /** Banner place asked of the server: 0 Home, 2 events list. */
  type?: number;
}

/**
 * The banners of a place. Loaded when the host refreshes (`loadBanners`), never on their own; a reply that
 * is not a list keeps the banners held.
 */
export const bannersQuery = (type: number) =>
  queryOptions({
    queryKey: ['sys', 'banners', type],
    queryFn: async () => {
      const reply = await api.sys.banners(type);
      if (!Array.isArray(reply)) throw new NoReply();
      return reply;
    },
    enabled: false,
  });

/** The host's refresh loads its banners; the carousel restarts its turning when the load ends. */
export function loadBanners(type: number): Promise<unknown> {
  return loadNow(bannersQuery(type));
}

/**
 * The automatic turning of a carousel: one cycle at a time, restarted at the end of each load with the
 * number of pages held, stopped when the host loses focus, and skipping a turn while the member drags.
 */
export function useBannerCarousel(type: number) {
  const isFocused = useIsFocused();
  const { data: banners = NONE, isFetching, dataUpdatedAt, errorUpdatedAt } = useQuery(bannersQuery(type));
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showPage = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const count = banners.length;
  // A reload to fewer banners must not leave the carousel past its last page.
  const shown = page < count ? page : 0;

  // Each ended load (a reply or a failure) starts the turning anew over the banners held.
  const loadEnded = dataUpdatedAt + errorUpdatedAt;
  useEffect(() => {
    if (loadEnded === 0) return undefined;
    const n = Math.max(count, 1);
    if (pageRef.current >= count) showPage(0);
    stop();
    const cycle = () => {
      timer.current = setTimeout(() => {
        if (!dragging.current) showPage((pageRef.current + 1) % n);
        cycle();
      }, BANNER_CYCLE_MS);
    };
    cycle();
    return stop;
    // The count belongs to the load that ended; a change of it alone starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadEnded]);

  // Losing focus stops the turning; regaining it waits for the next load.
  useEffect(() => {
    if (!isFocused) stop();
  }, [isFocused, stop]);

  const setDragging = useCallback((value: boolean) => {
    dragging.current = value;
  }, []);

  return { banners, loading: isFetching, page: shown, onPageSelected: showPage, setDragging };
}

const NONE: BannerItem[] = [];

/** The server-fed banner carousel of the Home tab and the events list. */
export function Banners({ type = 0 }: BannersProps) {
  const { banners, loading, page, onPageSelected, setDragging } = useBannerCarousel(type);
  const [frameWidth, setFrameWidth] = useState(0);
  const [position, setPosition] = useState(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => setFrameWidth(e.nativeEvent.layout.width), []);
  const onPageScroll = useCallback((index: number, offset: number) => setPosition(index + offset), []);
  const selected = useCallback(
    (index: number) => {
      setPosition(index);
      onPageSelected(index);
    },
    [onPageSelected],
  );

  // The dots follow the pager's scroll: the page in view plus how far it is scrolled out.
  const progress = Math.min(Math.max(position, 0), Math.max(banners.length - 1, 0));

  return (
    <View style={styles.frame} onLayout={onLayout} testID={`banners-${type}`}>
      {banners.length > 0 ? (
        <Pager
          style={styles.fill}
          page={page}
          onPageSelected={selected}
          onPageScroll={onPageScroll}
          onDraggingChange={setDragging}
          testID="banners-pager"
        >
          {banners.map((banner, i) => (
            <TouchableOpacityFixed
              key={`${banner.id}-${i}`}
              style={[styles.fill, frameWidth > 0 ? { width: frameWidth } : null]}
              activeOpacity={banner.contentUrl ? 0.618 : 1}
              accessibilityRole="button"
              accessibilityLabel={banner.title || BANNER_NAME}
              testID={`banner-${banner.id}`}
              onPress={() => openContent(banner)}
            >
              {banner.bannerImgUrl ? (
                <Image
                  source={{ uri: banner.bannerImgUrl }}
                  style={styles.fill}
                  resizeMode="cover"
                  {...DECORATIVE}
                />
              ) : null}
            </TouchableOpacityFixed>
          ))}
        </Pager>
      ) : null}
      {banners.length > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID="banner-dots">
          {banners.map((banner, i) => (
            <View key={`${banner.id}-${i}`} style={[styles.dot, { backgroundColor: DOT_OFF }]} />
          ))}
          <View
            testID="banner-dot-active"
            style={[styles.dot, styles.active, { transform: [{ translateX: progress * DOT_WIDTH }] }]}
          />
        </View>
      ) : null}
      <LoadingCover visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 150 * Math.max(P, 1), borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 20, bottom: 10, flexDirection: 'row' },
  dot: { width: DOT_WIDTH, height: 3, marginLeft: 0 },
  active: { position: 'absolute', left: 0, top: 0, backgroundColor: DOT_ON },
});
