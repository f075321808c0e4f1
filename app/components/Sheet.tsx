import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT } from '../core/theme';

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
   * (`BottomSheetFlatList`) scrolls inside the sheet.
   */
  height?: number;
  children?: ReactNode;
  testID?: string;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * A bottom sheet sized to its content, over everything (the tab bar included). Its content is drawn only
 * while it is shown.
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
  const ref = useRef<BottomSheetModal>(null);
  const { dark, colors } = useTheme();
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // Dismissed only after a present: a dismiss of a sheet never shown leaves the library's modal in its
  // closing state, and it would then ignore every later present (seen on the web).
  const presented = useRef(false);
  useEffect(() => {
    if (visible) {
      presented.current = true;
      ref.current?.present();
    } else if (presented.current) {
      presented.current = false;
      ref.current?.dismiss();
    }
  }, [visible]);

  // A sheet the member closed (drag, backdrop) is down already: its owner's `visible` false that follows
  // must not dismiss it a second time, for the same reason.
  const onDismiss = useCallback(() => {
    presented.current = false;
    closeRef.current();
  }, []);
  const background = backgroundColor ?? colors.card;

  const content = visible ? (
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
  ) : null;

  return (
    <BottomSheetModal
      ref={ref}
      onDismiss={onDismiss}
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={Backdrop}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: dark ? '#555555' : '#D8D8D8' }}
      {...(height === undefined ? {} : { enableDynamicSizing: false, snapPoints: [height] })}
    >
      {height === undefined ? (
        <BottomSheetView testID={testID}>{content}</BottomSheetView>
      ) : (
        <View testID={testID} style={styles.fill}>
          {content}
        </View>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { alignItems: 'center', justifyContent: 'center', height: 44 },
  title: { fontSize: 16, fontWeight: '500' },
});
