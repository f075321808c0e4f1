import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DECORATIVE } from '../core/a11y';
import api from '../core/api';
import { openContentUrl } from '../core/api/contentTarget';
import type { BannerItem } from '../core/api/records/content';
import { navigateRoot } from '../core/navigation/navigationRef';
import { P } from '../core/theme';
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
  /** The host screen has focus; losing it stops the turning until the next load. */
  isFocused?: boolean;
  /** The host is refreshing: each change to true loads the banners. */
  refreshing?: boolean;
}

const root = { navigate: navigateRoot as (name: string, params?: Record<string, unknown>) => void };

/**
 * The load and the automatic turning of a carousel: one cycle at a time, restarted by each load with the
 * number of pages held, stopped when the host loses focus, and skipping a turn while the member drags.
 */
export function useBannerCarousel(type: number, isFocused: boolean, refreshing: boolean) {
  const [banners, setBanners] = useState<BannerItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const countRef = useRef(0);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const showPage = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const next = useCallback(
    (n: number) => {
      stop();
      const cycle = () => {
        timer.current = setTimeout(() => {
          if (!dragging.current) showPage((pageRef.current + 1) % n);
          cycle();
        }, BANNER_CYCLE_MS);
      };
      cycle();
    },
    [showPage, stop],
  );

  const load = useCallback(async () => {
    setLoading(true);
    const reply = await api.sys.banners(type);
    if (!mounted.current) return;
    if (Array.isArray(reply)) {
      countRef.current = reply.length;
      setBanners(reply);
      // A reload to fewer banners must not leave the carousel past its last page.
      if (pageRef.current >= reply.length) showPage(0);
    }
    next(Math.max(countRef.current, 1));
    setLoading(false);
  }, [type, next, showPage]);

  useEffect(() => {
    // A load is the carousel's answer to its host's refresh.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refreshing) void load();
    if (!isFocused) stop();
    // `load` changes only with `type`; the reaction belongs to the two inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, refreshing]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const setDragging = useCallback((value: boolean) => {
    dragging.current = value;
  }, []);

  return { banners, loading, page, onPageSelected: showPage, setDragging };
}

/** The server-fed banner carousel of the Home tab and the events list. */
export function Banners({ type = 0, isFocused = false, refreshing = false }: BannersProps) {
  const { banners, loading, page, onPageSelected, setDragging } = useBannerCarousel(
    type,
    isFocused,
    refreshing,
  );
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
              onPress={() => openContentUrl(banner.contentUrl, root, banner.title)}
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
