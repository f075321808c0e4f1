/*
 * Lays out the Home tab and connects its parts to the state and actions that `useHomeScreen`
 * returns. Data flows down as props: notices to the ticker, the ranking and its model type to the
 * card, partners to the grid. Presses come back up through callbacks, which either call the hook
 * again, as the x86/arm switch does, or navigate to the Business or Rank screen.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { Banners } from '../../components/Banners';
import { Marquee } from '../../components/Marquee';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { TEXT } from '../../core/theme';
import { PartnerCards } from './PartnerCards';
import { RankCard } from './RankCard';
import { useHomeRootWork } from './useHomeRootWork';
import type { PartnerItem } from './queries';
import { useHomeScreen } from './useHomeScreen';

/** The Home tab's first screen: banners, notices, the ranking card and the partner cards. */
export default function HomeScreen() {
  useHomeRootWork();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Main'>>();
  const { dark, colors } = useTheme();
  const { refreshing, rank, modelType, partners, notices, onRefresh, getIncomeRank, pressCard } =
    useHomeScreen();

  // Spreads the item into a new object, so the route gets its own shallow copy as params. "详情>"
  // uses this directly and so passes the item without recording a press.
  const openBusiness = useCallback(
    (item: PartnerItem) => navigation.navigate('Business', { ...item }),
    [navigation],
  );
  // `pressCard` runs first and what it returns is opened, which is how the position reaches the
  // Business screen.
  const onCard = useCallback(
    (item: PartnerItem, position: number) => openBusiness(pressCard(item, position)),
    [openBusiness, pressCard],
  );
  // Memoised because RankCard is a `memo` component: a new function on each render would make it
  // draw again for nothing.
  const openBoard = useCallback(() => navigation.navigate('Rank'), [navigation]);

  return (
    <ScrollView
      style={{ backgroundColor: dark ? colors.background : '#FFFFFF' }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="home-screen"
    >
      <Banners type={0} />
      <Marquee data={notices} color={dark ? colors.text : TEXT} height={30} />
      <RankCard rank={rank} modelType={modelType} onModelType={getIncomeRank} onOpenBoard={openBoard} />
      {/* Near-black on white; in the dark scheme the theme's text colour, as near-black cannot be read there. */}
      <Text style={[styles.heading, dark ? { color: colors.text } : null]} role="heading">
        招募伙伴
      </Text>
      <PartnerCards partners={partners} onCard={onCard} onDetails={openBusiness} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 12 },
  heading: { fontSize: 16, lineHeight: 22, fontWeight: '500', color: '#1A1A1A', marginLeft: 12 },
});
