import { useTheme } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import type { MineScreenProps } from '../../core/navigation/routes';
import { GRAY_666, TEXT, themeStyles } from '../../core/theme';
import { localTime } from './localTime';
import { useMessage } from './queries';

/** The message id of the route, as the server numbers it; params from a push may carry it as text. */
export function messageId(id: unknown): number | undefined {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One message as plain text; the header takes its title once loaded. */
export default function MessagesDetails({ navigation, route }: MineScreenProps<'MessagesDetails'>) {
  const { dark, colors } = useTheme();
  const id = messageId(route.params?.id);
  // Loads on opening and for every new id; a failed load keeps what the screen showed.
  const query = useMessage(id);
  const msg = query.data;
  const pull = usePullRefresh(query.refetch);

  const textColor = dark ? colors.text : TEXT;
  const title = msg?.title;
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title, headerTitleStyle: { color: textColor } });
  }, [navigation, title, textColor]);

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
    >
      <Text style={[themeStyles.textBase, themeStyles.fontMedium, styles.time]}>
        {msg ? localTime(msg.createTime) : ''}
      </Text>
      <Text style={[themeStyles.textLg, { color: textColor }]} testID="message-content">
        {msg?.content ?? ''}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  time: { color: GRAY_666, textAlign: 'center', marginBottom: 15 },
});
