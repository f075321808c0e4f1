/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import { ListEmpty, ListFooter } from '../../components/ListFooter';
import api from '../../core/api';
import type { UserMsg } from '../../core/api/records/account';
import { useAppEvent } from '../../core/events';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import type { MineScreenProps } from '../../core/navigation/routes';
import { TEXT, themeStyles } from '../../core/theme';
import { localTime } from './localTime';
import { useMarkAllRead, useMessagePages } from './queries';
import { Chevron } from './rows';

/**
 * As required assets these are fixed at module load, so all rows share the same picture sources.
 */
const trumpet = require('../../../assets/images/mine/msg_trumpet.png');
const pinned = require('../../../assets/images/mine/top.png');
const empty = require('../../../assets/images/mine/msg-empty.png');

interface RowProps {
  msg: UserMsg;
  onOpen: (msg: UserMsg) => void;
}

/**
 * memo skips rows whose msg and onOpen are unchanged. That only helps while onOpen keeps its
 * identity, so a handler built inline in the list would redraw the mounted rows on each render.
 */
const MessageRow = memo(function MessageRow({ msg, onOpen }: RowProps) {
  const { dark, colors } = useTheme();
  const textColor = dark ? colors.text : TEXT;
  // Range 0 gets the pinned banner: title and time only, without body text or an unread dot.
  if (msg.range === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={`message-${msg.id}`}
        onPress={() => onOpen(msg)}
        style={[styles.pinned, dark && { backgroundColor: colors.background }]}
      >
        <Image source={pinned} style={styles.pinnedMark} />
        <View style={themeStyles.flex}>
          <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: textColor }]} numberOfLines={1}>
            {msg.title}
          </Text>
          <Text style={[themeStyles.textXs, styles.grey]}>{localTime(msg.createTime)}</Text>
        </View>
        <Chevron />
      </Pressable>
    );
  }
  // The dot appears for a status other than 1, so a message without a status shows as unread.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`message-${msg.id}`}
      onPress={() => onOpen(msg)}
      style={[styles.card, { backgroundColor: dark ? colors.background : '#FFFFFF' }]}
    >
      <View style={[themeStyles.flexRow, themeStyles.itemsCenter]}>
        <Image source={trumpet} style={styles.trumpet} />
        <Text
          style={[themeStyles.textBase, themeStyles.fontMedium, themeStyles.flex, { color: textColor }]}
          numberOfLines={1}
        >
          {msg.title}
        </Text>
        {msg.status !== 1 ? <View style={styles.dot} testID={`message-${msg.id}-unread`} /> : null}
      </View>
      <Text style={[themeStyles.textXs, styles.grey, styles.content]}>{msg.content}</Text>
      <View style={[styles.more, { borderTopColor: colors.border }]}>
        <Text style={[themeStyles.textXs, styles.grey]}>查看详情</Text>
        <Chevron color="#888888" />
      </View>
    </Pressable>
  );
});

/** The member's messages, page by page; opening one marks it read, the header button marks all read. */
export default function Messages({ navigation }: MineScreenProps<'Messages'>) {
  const { colors } = useTheme();
  // Every focus, pull and accepted "mark all read" reads page 1 again; a failed read keeps the list.
  const list = useMessagePages();
  // Taken out of the list object so that the three hooks below depend on this one function and
  // share the same way of reading page 1.
  const { reloadFirstPage } = list;
  useFocusRefetch(reloadFirstPage);
  const pull = usePullRefresh(reloadFirstPage);
  const markAllRead = useMarkAllRead(reloadFirstPage);
  // The button sits in the navigation header, outside this component, so its press arrives as an
  // app event.
  useAppEvent('onClearMsgClick', () => markAllRead.mutate());

  // Depends on navigation alone, which keeps the function stable across list updates and lets the
  // memoised rows skip drawing.
  const onOpen = useCallback(
    (msg: UserMsg) => {
      // The request is not awaited, so a slow or failed one can't hold up the opening. Nothing
      // here changes the row itself; its state is read anew when the list regains focus.
      if (msg.status === 0) void api.user.userReadMsg(msg.id);
      navigation.navigate('MessagesDetails', { id: msg.id, title: msg.title });
    },
    [navigation],
  );

  // Kept stable along with onOpen, so FlatList is not handed a new renderer on each render.
  const renderItem = useCallback(
    ({ item }: { item: UserMsg }) => <MessageRow msg={item} onOpen={onOpen} />,
    [onOpen],
  );

  // The key adds the index because an id can come twice when new messages push older ones onto the
  // next page: id 20 at positions 19 and 20 gives "20-19" and "20-20". The price is that a row put
  // in front changes the keys after it, so those rows mount again. ListEmpty gets showEmpty so
  // that the empty picture is not shown while the first page is still loading.
  return (
    <FlatList
      testID="messages-list"
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.list}
      data={list.rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderItem}
      onEndReached={list.loadMore}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      ListEmptyComponent={
        <ListEmpty showEmpty={list.showEmpty}>
          <DataEmpty emptyIcon={empty} msg="暂无信息" />
        </ListEmpty>
      }
      ListFooterComponent={
        <ListFooter footer={list.footer} loadingMore={list.loadingMore} testID="messages-footer" />
      }
    />
  );
}

/**
 * The pinned row's left padding of 30 equals the width of its mark, which is placed absolutely in
 * the corner, so the text starts just right of it. The dot is round because its radius of 3 is
 * half its size of 6.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  card: {
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 14,
    borderRadius: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  trumpet: { width: 14, height: 14, marginRight: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#E01B19', marginLeft: 8 },
  grey: { color: '#888888' },
  content: { marginTop: 8 },
  more: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pinned: {
    position: 'relative',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingLeft: 30,
    paddingRight: 15,
    marginVertical: 6,
    backgroundColor: '#F4F6FE',
  },
  pinnedMark: { position: 'absolute', top: 0, left: 0, width: 30, height: 30 },
});
