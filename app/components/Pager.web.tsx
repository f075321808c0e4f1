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

  const dragging = useRef(onDraggingChange);
  useEffect(() => {
    dragging.current = onDraggingChange;
  });

  // A desktop browser scrolls a page sideways only by touch, wheel or keys: let a mouse drag page it too.
  useEffect(() => {
    const node = (
      ref.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node || width === 0 || count === 0) return;
    return mouseDragPaging(node, width, count, (active) => dragging.current?.(active));
  }, [width, count]);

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

/** Pixels a press must travel before it is a drag and no longer a click. */
const DRAG_SLOP = 6;
/** Share of a page width a drag must cover to turn the page. */
const TURN_SHARE = 0.15;

/** Pages `node` with mouse drags; answers the clean-up. */
function mouseDragPaging(
  node: HTMLElement,
  width: number,
  count: number,
  onDragging: (active: boolean) => void,
): () => void {
  let start: { x: number; left: number } | null = null;
  let moved = false;
  let swallowClick = false;
  let restore: ReturnType<typeof setTimeout> | undefined;

  const down = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    start = { x: e.clientX, left: node.scrollLeft };
    moved = false;
  };
  const move = (e: PointerEvent) => {
    if (!start) return;
    const dx = e.clientX - start.x;
    if (!moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!moved) {
      moved = true;
      clearTimeout(restore);
      // Snapping would pull the page back under the mouse on every move.
      node.style.scrollSnapType = 'none';
      onDragging(true);
    }
    e.preventDefault();
    node.scrollLeft = start.left - dx;
  };
  const up = (e: PointerEvent) => {
    if (!start) return;
    const dx = e.clientX - start.x;
    const from = Math.round(start.left / width);
    start = null;
    if (!moved) return;
    swallowClick = true;
    const turn = dx <= -width * TURN_SHARE ? 1 : dx >= width * TURN_SHARE ? -1 : 0;
    const target = Math.min(Math.max(0, from + turn), count - 1);
    // `scroll`, not `scrollTo`: the ScrollView puts its own scrollTo({ x, y }) on its node.
    node.scroll({ left: target * width, behavior: 'smooth' });
    onDragging(false);
    restore = setTimeout(() => {
      node.style.scrollSnapType = '';
    }, 500);
  };
  // The press that ended a drag is no tap on what lay under the mouse.
  const click = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const noNativeDrag = (e: DragEvent) => e.preventDefault();

  node.addEventListener('pointerdown', down);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  node.addEventListener('click', click, true);
  node.addEventListener('dragstart', noNativeDrag);
  return () => {
    clearTimeout(restore);
    node.removeEventListener('pointerdown', down);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    node.removeEventListener('click', click, true);
    node.removeEventListener('dragstart', noNativeDrag);
  };
}
