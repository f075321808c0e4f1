/*
 * Draws the Events tab's list as one scrolling column: a header with the tab row, banners and
 * heading, then a card per activity. useEventList supplies the rows, the spinner state, the pull
 * handler and the flag that lets the empty placeholder show. Pressing a card hands its whole item
 * to openContent, which picks the destination. Text and background take theme colours in dark mode
 * and fixed ones in light mode.
 */
import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ariaState } from '../../core/a11y';
import { Banners } from '../../components/Banners';
import { DataEmpty } from '../../components/DataEmpty';
import { ListEmpty } from '../../components/ListFooter';
import type { ActivityItem } from '../../core/api/records/content';
import { GRAY_999, TEXT } from '../../core/theme';
import { openContent } from '../web/contentTarget';
import { useEventList } from './useEventList';

/**
 * Memoised on `item`, so a refresh spinner or a tab press redraws no card whose item object is
 * unchanged. A theme change still reaches it through useTheme.
 */
const ActivityCard = memo(function ActivityCard({ item }: { item: ActivityItem }) {
  const { dark, colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`activity-${item.id}`}
      onPress={() => openContent(item)}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.card }, pressed && styles.pressed]}
    >
      {item.iconUrl ? (
        <Image source={{ uri: item.iconUrl }} style={styles.icon} resizeMode="cover" />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.body}>
        <Text style={[styles.title, { color: dark ? colors.text : TEXT }]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.describe} numberOfLines={3}>
          {item.describe}
        </Text>
      </View>
    </Pressable>
  );
});

const renderItem = ({ item }: { item: ActivityItem }) => <ActivityCard item={item} />;
/**
 * The index keeps keys distinct when the server repeats an id: id 7 at positions 0 and 3 gives
 * "7-0" and "7-3". An item that changes position gets a new key and is mounted again.
 */
const keyOf = (item: ActivityItem, i: number) => `${item.id}-${i}`;

/** The Events tab's first screen: its banners and the activities the server publishes. */
export default function EventListScreen() {
  const { dark, colors } = useTheme();
  const { list, showEmpty, refreshing, onRefresh } = useEventList();
  // Index of the selected label. It drives the text colour, the accessibility state and the
  // gradient bar; the rows do not depend on it.
  const [tab, setTab] = useState(0);

  // Passed to the list as an element, not as a component. A component function created here would
  // be a new type on each render and would remount the banners.
  const header = (
    <View>
      <View style={styles.tabs} role="tablist">
        {['活动'].map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            {...ariaState({ selected: tab === i })}
            testID={`events-tab-${i}`}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, { color: tab === i ? (dark ? colors.text : TEXT) : '#999' }]}>
              {label}
            </Text>
            {tab === i ? (
              <LinearGradient
                colors={['#91A3FD', '#7B6DFF']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.tabBar}
              />
            ) : null}
          </Pressable>
        ))}
      </View>
      <Banners type={2} />
      <Text style={[styles.heading, { color: dark ? colors.text : TEXT }]}>热门活动</Text>
    </View>
  );

  // The list also mounts its empty component during the first load, when the rows are still an
  // empty array; showEmpty tells that state from a finished load without activities. The spinner
  // covers the first load as well as pulls.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: dark ? colors.background : '#FFFFFF' }]}>
      <FlatList
        testID="event-list"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListEmpty showEmpty={showEmpty}>
            <DataEmpty msg="暂无活动" marginTop={70} />
          </ListEmpty>
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </SafeAreaView>
  );
}

/**
 * The card's fixed height leaves room for its longest text: 24 of padding, 22 for the title, a gap
 * of 6 and three lines of 18 make 106 of the 110. The card clips its overflow so that the icon
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: { alignItems: 'center', marginRight: 20 },
  tabText: { fontSize: 18, lineHeight: 46, fontWeight: '500' },
  tabBar: { height: 2, alignSelf: 'stretch' },
  heading: { fontSize: 16, lineHeight: 22, fontWeight: '500', marginTop: 16, marginBottom: 12 },
  card: { height: 110, borderRadius: 10, flexDirection: 'row', overflow: 'hidden', marginBottom: 12 },
  pressed: { opacity: 0.7 },
  icon: { width: 134, height: '100%' },
  body: { flex: 1, padding: 12 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '500' },
  describe: { fontSize: 13, lineHeight: 18, color: GRAY_999, marginTop: 6 },
});
