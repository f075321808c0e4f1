import { Children, useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerProps {
  /** The pages, one child each, in order. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** When given, the pager moves to this page (animated) each time it changes; past the end it shows the last page. */
  page?: number;
  /** The pager settled on a page after a swipe. */
  onPageSelected?: (page: number) => void;
  /** Scroll position: the leftmost page in view and the fraction (0 to 1) it is scrolled out. */
  onPageScroll?: (position: number, offset: number) => void;
  /** The member starts or stops dragging the pager. */
  onDraggingChange?: (dragging: boolean) => void;
  /** False: the pager ignores swipes and moves only by `page` (default true). */
  scrollEnabled?: boolean;
  testID?: string;
}

/** A horizontal paged view: one page in view, changed by swiping or by `page`. */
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
  const ref = useRef<PagerView>(null);
  const count = Children.count(children);

  useEffect(() => {
    if (page === undefined || count === 0) return;
    ref.current?.setPage(Math.min(Math.max(0, page), count - 1));
  }, [page, count]);

  return (
    <PagerView
      ref={ref}
      style={style}
      initialPage={0}
      scrollEnabled={scrollEnabled}
      testID={testID}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
      onPageScroll={(e) => onPageScroll?.(e.nativeEvent.position, e.nativeEvent.offset)}
      onPageScrollStateChanged={(e) => onDraggingChange?.(e.nativeEvent.pageScrollState === 'dragging')}
    >
      {children}
    </PagerView>
  );
}
