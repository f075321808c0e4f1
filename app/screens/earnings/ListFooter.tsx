import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { PagedFooter } from '../../core/hooks/usePagedList';

/** Below a non-empty month list: whether more rows are on their way. */
export function ListFooter({ footer }: { footer: PagedFooter }) {
  const { colors } = useTheme();
  if (!footer) return null;
  return (
    <View style={styles.footer}>
      <Text style={[styles.text, { color: colors.border }]}>{footer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 230, marginTop: 10, alignItems: 'center' },
  text: { fontSize: 12 },
});
