/*
 * Draws the current choice, the share button and, while open, a list of types with their devices.
 * A pick closes the list, sets the label at once and hands an index and an SN to the parent. The
 * parent can answer through `title`, which overwrites the label when it changes to a non-empty
 * text. Opening is reported through setRootScroll, so that the page can hold still behind the
 * list. The `searchHeader` event closes this list when the search list opens.
 */
import { useTheme } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ariaState, DECORATIVE } from '../../core/a11y';
import pkAll from '../../../assets/images/earnings/pk_all.png';
import { useAppEvent } from '../../core/events';
import { GRAY_999, NEUTRAL, TEXT, height } from '../../core/theme';
import { Chevron } from '../../components/Chevron';
import { typeBlocks, type TypeBlock } from './headerLists';
import type { SnEntry, TypeOption } from './useEarnings';

export interface FilterHeaderProps {
  /**
   * Gets false while the list is open and true while it is closed, starting with true on mount.
   */
  setRootScroll: (scrollable: boolean) => void;
  openShare: () => void;
  /**
   * The order matters: onSelectIndex hands back a position in this array, not the type's code.
   */
  filterData: TypeOption[];
  allSn: SnEntry[];
  onSelectIndex: (index: number) => void;
  /**
   * Gets an empty string when a type row was picked, which drops an SN chosen earlier.
   */
  onSelectSn: (sn: string) => void;
  /** The chosen SN, empty when none. */
  title: string;
}

/** Where the header lies on the page, below the search box. */
const TOP = 60;
/**
 * Height of the header row and of each list row. The open list starts at TOP + ROW = 100, just
 * below the header.
 */
const ROW = 40;

/**
 * The current choice (a type or an SN) over the earnings page; a tap opens the list of types, each
 * followed by the member's devices of that type. Also carries the poster button.
 */
export function FilterHeader({
  setRootScroll,
  openShare,
  filterData,
  allSn,
  onSelectIndex,
  onSelectSn,
  title,
}: FilterHeaderProps) {
  const { dark, colors } = useTheme();
  const [open, setOpen] = useState(false);
  // The initializer runs on the first render only, so a filterData that arrives or changes later
  // does not alter the label. Without a title and without options the label starts empty.
  const [label, setLabel] = useState(() => title || filterData[0]?.label || '');
  // Blocks keep the order of filterData, so a block's index in the list below is also its option's
  // index.
  const blocks = useMemo(() => typeBlocks(filterData, allSn), [filterData, allSn]);

  // An SN picked in the search box shows here; an empty title leaves the label as it is.
  const [shownTitle, setShownTitle] = useState(title);
  // Setting state during render makes React render again before it shows the old label; the
  // comparison with shownTitle stops this after one pass. An empty title is remembered too: after
  // "A", then "", a second "A" counts as a change and sets the label again.
  if (title !== shownTitle) {
    setShownTitle(title);
    if (title) setLabel(title);
  }

  useEffect(() => {
    setRootScroll(!open);
  }, [open, setRootScroll]);

  // The search list opening closes this one.
  useAppEvent('searchHeader', (searchOpen) => {
    // Only an opening counts. SearchHeader also emits false on mount and on closing, and that must
    // leave this list alone.
    if (searchOpen) setOpen(false);
  });

  // Both callbacks run for each pick, index first. The row of the third type gives 2 and an empty
  // SN; a device under it gives 2 and its SN.
  const onSeletItem = (index: number, block: TypeBlock, entry?: SnEntry) => {
    setOpen(false);
    setLabel(entry ? entry.sn : block.label);
    onSelectIndex(index);
    onSelectSn(entry ? entry.sn : '');
  };

  const textColor = dark ? colors.text : TEXT;
  return (
    <>
      <Pressable
        testID="earnings-filter"
        accessibilityRole="button"
        {...ariaState({ expanded: open })}
        style={[styles.row, { top: TOP }]}
        onPress={() => setOpen((shown) => !shown)}
      >
        <Text numberOfLines={1} style={[styles.label, { color: textColor }]}>
          {label}
        </Text>
        <Chevron up={open} color={textColor} />
      </Pressable>
      <Pressable
        testID="earnings-share"
        accessibilityRole="button"
        accessibilityLabel={SHARE_WORDS}
        style={styles.share}
        onPress={openShare}
      >
        <Image source={pkAll} style={styles.shareImage} resizeMode="contain" {...DECORATIVE} />
      </Pressable>
      {open ? (
        <View style={styles.layer} testID="earnings-filter-list">
          <Pressable
            testID="earnings-filter-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={[styles.band, { backgroundColor: colors.card }]} />
          <ScrollView bounces={false} contentContainerStyle={styles.listContent}>
            {blocks.map((block, index) => (
              <TypeRows
                key={`${index}-${block.label}`}
                block={block}
                index={index}
                label={label}
                background={colors.card}
                onPick={onSeletItem}
              />
            ))}
            <Pressable style={styles.tail} onPress={() => setOpen(false)} />
          </ScrollView>
        </View>
      ) : null}
    </>
  );
}

const TypeRows = memo(function TypeRows({
  block,
  index,
  label,
  background,
  onPick,
}: {
  block: TypeBlock;
  index: number;
  label: string;
  background: string;
  onPick: (index: number, block: TypeBlock, entry?: SnEntry) => void;
}) {
  // The chosen row is recognised by its text, because the label is the one record of the choice
  // kept here. A label set from the search box therefore highlights that SN's row as well.
  const color = (text: string) => (text === label ? TEXT : GRAY_999);
  return (
    <View style={{ backgroundColor: background }}>
      <Pressable style={[styles.item, styles.line]} onPress={() => onPick(index, block)}>
        <Text style={[styles.typeText, { color: color(block.label) }]}>{block.label}</Text>
      </Pressable>
      {block.subSn.map((entry, i) => (
        <Pressable key={`${i}-${entry.sn}`} style={styles.item} onPress={() => onPick(index, block, entry)}>
          <Text style={[styles.snText, { color: color(entry.sn) }]}>SN:{entry.sn}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The words on the share button's picture. */
const SHARE_WORDS = '晒收益 PK';

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  label: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginRight: 4 },
  share: { position: 'absolute', right: 20, top: TOP + 68 },
  shareImage: { width: 80, height: 16 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: TOP + ROW,
    height,
    backgroundColor: 'rgba(0,0,0,0.28)',
  },
  band: { height: 10 },
  listContent: { paddingBottom: 100 },
  item: { height: ROW, marginHorizontal: 20, paddingLeft: 30, justifyContent: 'center' },
  line: { borderTopWidth: 1, borderTopColor: NEUTRAL },
  typeText: { fontSize: 16, fontWeight: '500' },
  snText: { fontSize: 14, fontWeight: '500' },
  tail: { height: 220 },
});
