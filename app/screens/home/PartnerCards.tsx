/*
 * Draws the partners as a two-column grid of cards, each with two separate press targets. The grid
 * passes every item its place in the list and hands both callbacks on unchanged, so the memoised
 * cards can skip rendering while their item and callbacks stay the same. A card reports its item
 * together with the position, whereas "详情>" reports the item alone; where to go is left to the
 * parent.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE } from '../../core/a11y';
import { PRIMARY, TEXT } from '../../core/theme';
import { isColor } from './colors';
import { CARD_SHADOW } from './RankCard';
import type { PartnerItem } from './queries';

export interface PartnerCardProps {
  item: PartnerItem;
  /**
   * Zero-based place in the list. It is reported on a card press and also decides the column: even
   * positions are on the left.
   */
  position: number;
  onCard: (item: PartnerItem, position: number) => void;
  onDetails: (item: PartnerItem) => void;
}

/**
 * One "招募伙伴" card: a card press opens it with its position, "详情>" opens the item as it is. The card's
 * button lies under its drawing rather than around it, so "详情>" is a button of its own, not one inside
 * another; the texts and the picture let presses through to it.
 */
const PartnerCard = memo(function PartnerCard({ item, position, onCard, onDetails }: PartnerCardProps) {
  const { dark, colors } = useTheme();
  const text = dark ? colors.text : TEXT;
  // Missing fields have fallbacks: an empty name still gives the button a spoken label, a
  // `themeColor` that `isColor` refuses becomes PRIMARY, and an item without a picture gets an
  // empty box of the same 40 × 40, so the text keeps its width.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, position % 2 === 0 ? styles.left : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name || '招募伙伴'}
        testID={`partner-${item.id}`}
        onPress={() => onCard(item, position)}
        style={styles.cardButton}
      />
      <View style={styles.body} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={[styles.name, { color: text }]} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={[styles.summary, { color: text }]} numberOfLines={2}>
            {item.summary}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID={`partner-details-${item.id}`}
          onPress={() => onDetails(item)}
          style={[styles.details, { backgroundColor: isColor(item.themeColor) ? item.themeColor : PRIMARY }]}
        >
          <Text style={styles.detailsText}>详情&gt;</Text>
        </Pressable>
      </View>
      {item.picUrl ? (
        <Image source={{ uri: item.picUrl }} style={styles.picture} resizeMode="contain" {...DECORATIVE} />
      ) : (
        <View style={styles.picture} />
      )}
    </View>
  );
});

export interface PartnerCardsProps {
  partners: readonly PartnerItem[];
  onCard: (item: PartnerItem, position: number) => void;
  onDetails: (item: PartnerItem) => void;
}

/** The partner cards, two to a row, in the order of the reply. */
export function PartnerCards({ partners, onCard, onDetails }: PartnerCardsProps) {
  // The key joins id and position, so two partners with the same id still get different keys.
  return (
    <View style={styles.grid}>
      {partners.map((item, i) => (
        <PartnerCard key={`${item.id}-${i}`} item={item} position={i} onCard={onCard} onDetails={onDetails} />
      ))}
    </View>
  );
}

/**
 * The widths fill a row exactly: 48% + 4% + 48% = 100%. Only left cards carry the 4% margin; on
 * both cards it would come to 104% and wrap the grid into one column. `cardButton` is pinned to
 * all four edges, so the padding around the texts can be pressed too.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  card: {
    width: '48%',
    height: 90,
    borderRadius: 10,
    padding: 10,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: CARD_SHADOW,
  },
  left: { marginRight: '4%' },
  cardButton: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 10 },
  body: { flex: 1 },
  name: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  summary: { fontSize: 12, lineHeight: 16 },
  details: {
    width: 40,
    height: 18,
    borderRadius: 8,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { color: '#FFFFFF', fontSize: 10 },
  picture: { width: 40, height: 40, marginLeft: 3, pointerEvents: 'none' },
});
