/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { QaItem } from '../../core/api/records/account';
import type { MineScreenProps } from '../../core/navigation/routes';
import { WEB } from '../../core/settings';
import { GRAY_999, TEXT, themeStyles } from '../../core/theme';
import { isAllowedAddress } from '../web/pagePolicy';
import { useSmartService, type ChatEntry } from './useSmartService';

const logo = require('../../../assets/images/mine/logo.png');
const refresh = require('../../../assets/images/mine/refresh.png');

/**
 * The three callbacks should keep their identity between renders; a fresh function would defeat
 * the `memo` around the bubble and redraw every row.
 */
interface BubbleProps {
  entry: ChatEntry;
  onMore: () => void;
  onQuestion: (item: QaItem) => void;
  onLink: (url: string) => void;
}

/**
 * Draws one entry in one of two forms. With sub-questions it shows a header, the button for more
 * and a pressable line per question; otherwise it is a single text, pressable just when it has an
 * allowed address. `memo` skips entries whose props are unchanged when the list grows.
 */
const Bubble = memo(function Bubble({ entry, onMore, onQuestion, onLink }: BubbleProps) {
  const { dark, colors } = useTheme();
  const textColor = dark ? colors.text : TEXT;
  // A missing and an empty `subList` both count as 0, so such an entry falls to the plain form and
  // offers no "换一换".
  const hot = (entry.subList?.length ?? 0) > 0;
  // An answer leads on only to a page the web screen may show.
  const link = entry.url && isAllowedAddress(entry.url, WEB) ? entry.url : undefined;
  // Shared by both forms. The tail uses the same card colour, so the triangle and the bubble look
  // like one shape.
  const bubble = [styles.bubble, { backgroundColor: colors.card }];

  // Question keys include the index, since the server may send the same text twice. Without an
  // allowed link the plain bubble has no handler, no link role and is disabled, so a greeting or
  // an ordinary answer doesn't react to touch.
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Image source={logo} style={styles.logo} />
      </View>
      <View style={[themeStyles.triangleLeft, styles.tail, { borderRightColor: colors.card }]} />
      {hot ? (
        <View style={bubble}>
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.hotHeader]}>
            <Text style={[themeStyles.textBase, themeStyles.fontMedium, styles.hotTitle]}>
              {entry.question}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={onMore}
              hitSlop={6}
              style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.more]}
            >
              <Image source={refresh} style={styles.refresh} />
              <Text style={[themeStyles.textXs, themeStyles.fontMedium, styles.moreText]}>换一换</Text>
            </Pressable>
          </View>
          {entry.subList!.map((item, index) => (
            <Pressable
              key={`${index}-${item.question}`}
              accessibilityRole="button"
              onPress={() => onQuestion(item)}
              style={styles.question}
            >
              <Text
                style={[themeStyles.textBase, themeStyles.textCenter, { color: textColor }]}
                numberOfLines={1}
              >
                {item.question}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <Pressable
          accessibilityRole={link ? 'link' : undefined}
          disabled={!link}
          onPress={link ? () => onLink(link) : undefined}
          style={bubble}
        >
          <Text
            style={[
              themeStyles.textBase,
              themeStyles.fontMedium,
              themeStyles.textCenter,
              { color: textColor },
            ]}
          >
            {entry.question}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/** The customer service: hot questions from the server, three at a time, and their answers. */
export default function SmartService({ navigation }: MineScreenProps<'SmartService'>) {
  const { colors } = useTheme();
  const list = useRef<FlatList<ChatEntry>>(null);
  // The callback has no dependencies, so the hook receives the same function on each render. It
  // reads the ref when it runs, and the `?.` makes it do nothing while no list is mounted.
  const chat = useSmartService(useCallback(() => list.current?.scrollToEnd({ animated: true }), []));
  // Taken out so that the callbacks below depend on these two functions and not on the whole
  // `chat` object.
  const { getQa, onSubmit } = chat;

  // Takes no arguments, so the press event that `Pressable` passes doesn't reach `getQa`; `void`
  // marks the promise as deliberately not awaited.
  const onMore = useCallback(() => void getQa(), [getQa]);
  // The cast affects types only, as this screen's own navigation type isn't used for "Web". At run
  // time React Navigation passes a name its navigator doesn't know up to the parent. The bubble
  // has already checked the address by the time this is called.
  const onLink = useCallback(
    (url: string) =>
      (navigation as unknown as { navigate: (name: 'Web', params: object) => void }).navigate('Web', {
        webpageUrl: url,
        title: '智能客服',
      }),
    [navigation],
  );
  // Changes only with its callbacks, so a redraw of the screen doesn't by itself give the list a
  // new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: ChatEntry }) => (
      <Bubble entry={item} onMore={onMore} onQuestion={onSubmit} onLink={onLink} />
    ),
    [onMore, onSubmit, onLink],
  );

  // Rows are keyed by entry id and not by text, because the same answer can appear several times.
  // Ids must therefore be unique within `entries`.
  return (
    <FlatList
      ref={list}
      testID="smart-service"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={chat.entries}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={chat.refreshing} onRefresh={() => void chat.onRefresh()} />}
    />
  );
}

/**
 * `more` is taken out of the row's flow, so the title is centred on the full width of the bubble
 * and not on the space left beside the button.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10, marginHorizontal: 6 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  tail: { marginTop: 20 },
  bubble: { width: '60%', borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14 },
  hotHeader: { justifyContent: 'center', marginBottom: 8 },
  hotTitle: { color: '#7D71FF', textAlign: 'center', flex: 1 },
  more: { position: 'absolute', right: 0 },
  refresh: { width: 18, height: 18, marginRight: 2 },
  moreText: { color: GRAY_999 },
  question: {
    height: 40,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
  },
});
