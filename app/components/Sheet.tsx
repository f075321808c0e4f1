import { useTheme } from '@react-navigation/native';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type FlatListProps, type ScrollViewProps } from 'react-native';

import { LoadBoundary, moduleLoader } from '../core/lazyModule';
import { TEXT } from '../core/theme';
import type { SheetEntry } from './SheetLayer';
import { SheetScrollablesContext } from './sheetScrollables';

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

interface SheetRegistry {
  set(entry: SheetEntry): void;
  remove(id: string): void;
}

const SheetHostContext = createContext<SheetRegistry | null>(null);

// The sheets' machinery (the bottom-sheet library, and with it the animation and gesture libraries) is a
// module of its own, loaded the first time a sheet is shown, so that it stays out of start-up.
const layer = moduleLoader(() => import('./SheetLayer'));
let Layer = lazy(() => layer.load());

/** Fetches the sheets' machinery ahead of the first sheet; safe to call more than once. */
export function preloadSheets(): Promise<void> {
  return layer.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Where every `Sheet` of the app is drawn: a layer over everything below it (the tabs and headers too).
 * The app root puts it once inside the navigation container, around the root stack.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<string, SheetEntry>>(() => new Map());
  const [wanted, setWanted] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const registry = useMemo<SheetRegistry>(
    () => ({
      set(entry) {
        setEntries((prev) => new Map(prev).set(entry.id, entry));
        if (entry.visible) setWanted(true);
      },
      remove(id) {
        setEntries((prev) => {
          if (!prev.has(id)) return prev;
          const next = new Map(prev);
          next.delete(id);
          return next;
        });
      },
    }),
    [],
  );

  // The machinery could not be loaded: the sheets that asked to be shown are closed, as if dismissed,
  // and the next one to be shown asks again.
  const onLoadFailed = () => {
    Layer = lazy(() => layer.load());
    setWanted(false);
    setAttempt((n) => n + 1);
    entries.forEach((entry) => {
      if (entry.visible) entry.onClose();
    });
  };

  return (
    <SheetHostContext.Provider value={registry}>
      {children}
      {wanted ? (
        <LoadBoundary key={attempt} onFailed={onLoadFailed}>
          <Suspense fallback={null}>
            <Layer entries={Array.from(entries.values())} />
          </Suspense>
        </LoadBoundary>
      ) : null}
    </SheetHostContext.Provider>
  );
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
