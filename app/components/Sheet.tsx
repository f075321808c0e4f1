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
  children,
  testID,
}: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const { dark, colors } = useTheme();
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // Dismissing a sheet that was never presented leaves the library's modal half-closed, and its next
  // presentation then closes at once: dismiss only what was presented.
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

  const onDismiss = useCallback(() => closeRef.current(), []);
  const background = backgroundColor ?? colors.card;

  return (
    <BottomSheetModal
      ref={ref}
      onDismiss={onDismiss}
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={Backdrop}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: dark ? '#555555' : '#D8D8D8' }}
    >
      <BottomSheetView testID={testID}>
        {visible ? (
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
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  titleRow: { alignItems: 'center', justifyContent: 'center', height: 44 },
  title: { fontSize: 16, fontWeight: '500' },
});
