import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import api from '../../core/api';
import type { UserMsg } from '../../core/api/records/account';
import type { MineScreenProps } from '../../core/navigation/routes';
import { GRAY_666, TEXT, themeStyles } from '../../core/theme';
import { localTime } from './messageTime';

/** The message id of the route, as the server numbers it; params from a push may carry it as text. */
export function messageId(id: unknown): number | undefined {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One message as plain text; the header takes its title once loaded. */
export default function MessagesDetails({ navigation, route }: MineScreenProps<'MessagesDetails'>) {
  const { dark, colors } = useTheme();
  const id = messageId(route.params?.id);
  const [msg, setMsg] = useState<(UserMsg & { time: string }) | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (busy.current || id === undefined) return;
    busy.current = true;
    setRefreshing(true);
    try {
      const record = await api.user.userMsgDetail(id);
      if (typeof record === 'object' && mounted.current) {
        setMsg({ ...record, time: localTime(record.createTime) });
      }
    } finally {
      busy.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [id]);

  useEffect(() => {
    void load();
  }, [load]);

  const textColor = dark ? colors.text : TEXT;
  const title = msg?.title;
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title, headerTitleStyle: { color: textColor } });
  }, [navigation, title, textColor]);

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
    >
      <Text style={[themeStyles.textBase, themeStyles.fontMedium, styles.time]}>{msg?.time ?? ''}</Text>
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
