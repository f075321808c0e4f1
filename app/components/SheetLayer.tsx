import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** One sheet as its owner last drew it (see `Sheet`). */
export interface SheetEntry {
  id: string;
  visible: boolean;
  onClose: () => void;
  content: ReactNode;
  enablePanDownToClose: boolean;
  backgroundColor: string;
  handleColor: string;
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

  useEffect(() => {
    if (entry.visible) ref.current?.present();
    else ref.current?.dismiss();
  }, [entry.visible]);

  const onDismiss = useCallback(() => closeRef.current(), []);

  return (
    <BottomSheetModal
      ref={ref}
      onDismiss={onDismiss}
      enablePanDownToClose={entry.enablePanDownToClose}
      backdropComponent={Backdrop}
      backgroundStyle={{ backgroundColor: entry.backgroundColor }}
      handleIndicatorStyle={{ backgroundColor: entry.handleColor }}
    >
      <BottomSheetView testID={entry.testID}>{entry.content}</BottomSheetView>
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
      <BottomSheetModalProvider>
        {entries.map((entry) => (
          <SheetModal key={entry.id} entry={entry} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
