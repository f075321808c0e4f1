import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetScrollablesContext, type SheetScrollables } from './sheetScrollables';

/** One sheet as its owner last drew it (see `Sheet`); `content` is drawn while it is shown. */
export interface SheetEntry {
  id: string;
  visible: boolean;
  onClose: () => void;
  content: ReactNode;
  enablePanDownToClose: boolean;
  backgroundColor: string;
  handleColor: string;
  /** A fixed height (the content fills it) instead of the content's own. */
  height?: number;
  testID?: string;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

const SheetModal = memo(function SheetModal({ entry }: { entry: SheetEntry }) {
  const ref = useRef<BottomSheetModal>(null);
  const closeRef = useRef(entry.onClose);
  useEffect(() => {
    closeRef.current = entry.onClose;
  }, [entry.onClose]);

  // Whether the sheet is up: a sheet the member already closed (drag, backdrop) is not dismissed again when
  // its owner follows with `visible` false, since a second dismissal keeps the next showing from opening.
  const up = useRef(false);
  // A sheet that its owner hides keeps its content while it slides away, until the library says it is gone:
  // were the content to go at once, the sheet would shrink to its handle and stay there instead of closing.
  const [dismissed, setDismissed] = useState(!entry.visible);
  const [wasVisible, setWasVisible] = useState(entry.visible);
  if (entry.visible !== wasVisible) {
    setWasVisible(entry.visible);
    if (entry.visible) setDismissed(false);
  }
  const visibleRef = useRef(entry.visible);
  useEffect(() => {
    visibleRef.current = entry.visible;
    if (entry.visible) {
      up.current = true;
      ref.current?.present();
    } else if (up.current) {
      up.current = false;
      ref.current?.dismiss();
    }
  }, [entry.visible]);

  // The library ignores a dismissal asked for while the sheet is still setting off to open; once it has
  // arrived, a sheet that its owner hid meanwhile is dismissed again.
  const onChange = useCallback((index: number) => {
    if (index >= 0 && !visibleRef.current) ref.current?.dismiss();
  }, []);

  const onDismiss = useCallback(() => {
    up.current = false;
    setDismissed(true);
    closeRef.current();
  }, []);

  const { height } = entry;
  const content = entry.visible || !dismissed ? entry.content : null;

  return (
    <BottomSheetModal
      ref={ref}
      onDismiss={onDismiss}
      onChange={onChange}
      enablePanDownToClose={entry.enablePanDownToClose}
      backdropComponent={Backdrop}
      backgroundStyle={{ backgroundColor: entry.backgroundColor }}
      handleIndicatorStyle={{ backgroundColor: entry.handleColor }}
      {...(height === undefined ? {} : { enableDynamicSizing: false, snapPoints: [height] })}
    >
      {height === undefined ? (
        <BottomSheetView testID={entry.testID}>{content}</BottomSheetView>
      ) : (
        <View testID={entry.testID} style={styles.fill}>
          {content}
        </View>
      )}
    </BottomSheetModal>
  );
});

/**
 * The sheets' machinery, loaded with the first sheet that is shown: the bottom-sheet provider over the
 * whole app, drawing every registered sheet. It lets touches through wherever no sheet is up.
 */
export default function SheetLayer({ entries }: { entries: SheetEntry[] }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SheetScrollablesContext.Provider value={SCROLLABLES}>
        <BottomSheetModalProvider>
          {entries.map((entry) => (
            <SheetModal key={entry.id} entry={entry} />
          ))}
        </BottomSheetModalProvider>
      </SheetScrollablesContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// What `SheetFlatList` and `SheetScrollView` draw inside a shown sheet.
const SCROLLABLES = {
  FlatList: BottomSheetFlatList,
  ScrollView: BottomSheetScrollView,
} as unknown as SheetScrollables;
