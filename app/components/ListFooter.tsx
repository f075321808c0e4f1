import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedFooter } from '../core/hooks/usePagedQuery';

export interface ListFooterProps {
  footer: PagedFooter;
  /** A next page is on its way: a spinner beside the text. */
  loadingMore?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Below a non-empty paged list: whether more rows are on their way ("正在加载更多...") or all are in. */
export function ListFooter({ footer, loadingMore = false, style, testID = 'list-footer' }: ListFooterProps) {
  const { colors } = useTheme();
  if (!footer) return null;
  return (
    <View style={[styles.footer, style]} testID={testID}>
      {loadingMore ? <ActivityIndicator size="small" color={colors.border} style={styles.spinner} /> : null}
      <Text style={[styles.text, { color: colors.border }]}>{footer}</Text>
    </View>
  );
}

export interface ListEmptyProps {
  /** From the paged query: a load ended with no rows. */
  showEmpty: boolean;
  /** The list's own placeholder (a `DataEmpty` with its picture and text). */
  children: ReactNode;
}

/** In place of an empty paged list: a spinner while the first page loads, the placeholder once it ended empty. */
export function ListEmpty({ showEmpty, children }: ListEmptyProps) {
  const { colors } = useTheme();
  if (showEmpty) return <>{children}</>;
  return <ActivityIndicator style={styles.first} color={colors.border} testID="list-loading" />;
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  spinner: { marginRight: 6 },
  text: { fontSize: 12 },
  first: { marginTop: 120 },
});
