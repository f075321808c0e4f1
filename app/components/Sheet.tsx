import { useTheme } from '@react-navigation/native';
import { useContext, useEffect, useId, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type FlatListProps, type ScrollViewProps } from 'react-native';

import { TEXT } from '../core/theme';
import { SheetHostContext } from './SheetHost';
import { SheetScrollablesContext } from './sheetScrollables';

// The host is the root's (SheetHost.tsx); this module is the screens' own, so that it, and the plain
// scrolling views it falls back on, load with the screens that draw sheets.
export { SheetHost, preloadSheets } from './SheetHost';

export interface SheetProps {
  /** Shown while true; the screen that owns the sheet shows and hides it. */
  visible: boolean;
  /** The member closed it (drag down, backdrop, back button): the owner sets `visible` false. */
  onClose: () => void;
  /** A centred title row; a node replaces the whole row. */
  title?: ReactNode;
  /** Drag down to close (default true). */
  enablePanDownToClose?: boolean;
  /** Sheet background; the theme's card colour by default. */
  backgroundColor?: string;
  /**
   * A fixed height instead of the content's own: the content then fills it, and a scrollable child
   * (`SheetFlatList`, `SheetScrollView`) scrolls inside the sheet.
   */
  height?: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * A bottom sheet sized to its content, over everything (the tab bar included). Its content is drawn only
 * while it is shown. Outside a `SheetHost` (a screen rendered alone in a test) the content is drawn in
 * place while it is shown.
 */
export function Sheet({
  visible,
  onClose,
  title,
  enablePanDownToClose = true,
  backgroundColor,
  height,
  children,
  testID,
}: SheetProps) {
  const host = useContext(SheetHostContext);
  const id = useId();
  const { dark, colors } = useTheme();

  const content = (
    <>
      {typeof title === 'string' ? (
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: dark ? colors.text : TEXT }]}>{title}</Text>
        </View>
      ) : (
        title
      )}
      {children}
    </>
  );

  // Handed to the host after every drawing, so the sheet shows the owner's latest content.
  useEffect(() => {
    host?.set({
      id,
      visible,
      onClose,
      content,
      enablePanDownToClose,
      backgroundColor: backgroundColor ?? colors.card,
      handleColor: dark ? '#555555' : '#D8D8D8',
      height,
      testID,
    });
  });
  useEffect(() => (host ? () => host.remove(id) : undefined), [host, id]);

  if (host) return null;
  return visible ? (
    <View testID={testID} style={height === undefined ? undefined : { height }}>
      {content}
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  titleRow: { alignItems: 'center', justifyContent: 'center', height: 44 },
  title: { fontSize: 16, fontWeight: '500' },
});

/**
 * A list that scrolls inside a sheet of fixed `height`: the bottom-sheet library's own list, without the
 * screen importing the library (which would bring it, and the animation library, into start-up).
 */
export function SheetFlatList<T>(props: FlatListProps<T>) {
  const List = useContext(SheetScrollablesContext).FlatList as unknown as ComponentType<FlatListProps<T>>;
  return <List {...props} />;
}

/** A scroll view inside a sheet of fixed `height`, as `SheetFlatList`. */
export function SheetScrollView(props: ScrollViewProps) {
  const Scroll = useContext(SheetScrollablesContext).ScrollView;
  return <Scroll {...props} />;
}
