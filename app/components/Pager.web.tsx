import { Children, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerProps } from './Pager';

/** The browser build's pager: a horizontal ScrollView that snaps to whole pages. */
export default function Pager({
  children,
  style,
  page,
  onPageSelected,
  onPageScroll,
  onDraggingChange,
  scrollEnabled = true,
  testID,
}: PagerProps) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const pages = Children.toArray(children);
  const count = pages.length;
  const settled = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (page === undefined || count === 0 || width === 0) return;
    const target = Math.min(Math.max(0, page), count - 1);
    settled.current = target;
    ref.current?.scrollTo({ x: target * width, animated: true });
  }, [page, count, width]);

  useEffect(() => () => clearTimeout(idle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = e.nativeEvent.contentOffset.x / width;
    const position = Math.max(0, Math.floor(x));
    onPageScroll?.(position, x - position);
    // The browser sends no end-of-momentum event: a short pause in scrolling marks the settled page.
    clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      const landed = Math.min(Math.max(0, Math.round(x)), Math.max(0, count - 1));
      if (landed !== settled.current) {
        settled.current = landed;
        onPageSelected?.(landed);
      }
    }, 150);
  };

  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={style}
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onScroll={onScroll}
      onScrollBeginDrag={() => onDraggingChange?.(true)}
      onScrollEndDrag={() => onDraggingChange?.(false)}
    >
      {pages.map((child, i) => (
        <View key={i} style={{ width, height: '100%' }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}
