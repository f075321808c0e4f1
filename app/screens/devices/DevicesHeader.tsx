/*
 * Draws four status cards and a three-column filter bar above the device list, with a drop-down
 * panel for the open column. The lists and the stored filter come in as props, and an effect turns
 * them into `selection`. Taps change `selection` or `card` and then emit `onFilterDevices`. The
 * effect emits nothing, so a stored filter that returns through the props can't set off another
 * event. `open` holds a single column or null, so two panels can't be open together.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ariaState } from '../../core/a11y';
import type { DeviceSummaryVo, FilterOption } from '../../core/api/records/devices';
import { appEvents } from '../../core/events';
import { GRAY_999, NEUTRAL, PRIMARY, TEXT, TEXT_GRADIENT, ZINC, themeStyles } from '../../core/theme';
import { statusCardSize, type SelectedFilter, type StatusIndex } from './deviceList';

export interface DevicesHeaderProps {
  width: number;
  colors: { text: string; card: string };
  /**
   * Null draws 0 on the cards and no dots.
   */
  stats: DeviceSummaryVo | null;
  /**
   * While any of the three lists is null, the effect leaves the selection as it is.
   */
  sorts: FilterOption[] | null;
  groups: FilterOption[] | null;
  types: FilterOption[] | null;
  /** The codes of the screen's last stored filter (its status does not move the chosen card). */
  selectedFilter: (Pick<SelectedFilter, 'sort' | 'deviceGroupId' | 'type'> & { status?: number }) | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The height the cards and the filter bar take (more than the usual band with large text). */
  onBandHeight?: (height: number) => void;
}

/**
 * Position in `selection` and in `lists`: 0 is sort, 1 is group, 2 is type. `announce` reads the
 * options in this same order.
 */
type Column = 0 | 1 | 2;
/**
 * Shows as a blank label and carries no code, so `announce` passes undefined for that column.
 */
const EMPTY: FilterOption = { item: '' };
const ALARM = '#F4413B';

/**
 * The position of a card is the status number sent with the event: 0 total, 1 online, 2 offline, 3
 * alarm. Moving an entry would change what its number means to the listener. A null color takes
 * the theme's text color.
 */
const CARDS: { label: string; field: keyof DeviceSummaryVo; color: string | null }[] = [
  { label: '全部', field: 'total', color: null },
  { label: '在线', field: 'online', color: PRIMARY },
  { label: '离线', field: 'offline', color: ZINC },
  { label: '异常', field: 'alarm', color: ALARM },
];

/**
 * The color is written into both strokes of the SVG text, so the icon has to be built again when
 * the theme's text color changes.
 */
const editIcon = (color: string) =>
  `<svg viewBox="0 0 16 16"><path d="M2 11.5V14h2.5l7.4-7.4-2.5-2.5L2 11.5z" fill="none" stroke="${color}" stroke-width="1.3" stroke-linejoin="round"/><path d="M10.8 2.7l2.5 2.5" stroke="${color}" stroke-width="1.3" stroke-linecap="round"/></svg>`;

/** A list that is nothing, or empty, reads as one empty option. */
const options = (list: FilterOption[] | null | undefined): FilterOption[] =>
  Array.isArray(list) && list.length > 0 ? list : [EMPTY];

/**
 * Compares strictly, so the code 4 does not match the string "4". A code that is no longer in the
 * list falls back to the first option. An undefined code finds the first option without a code.
 */
function pick(list: FilterOption[], code: unknown): FilterOption {
  return list.find((option) => option.code === code) ?? list[0] ?? EMPTY;
}

/**
 * Status cards and the filter bar of the device page. Every choice is announced with `onFilterDevices`:
 * the three chosen codes and the chosen card.
 */
export const DevicesHeader = memo(function DevicesHeader({
  width,
  colors,
  stats,
  sorts,
  groups,
  types,
  selectedFilter,
  navigation,
  onBandHeight,
}: DevicesHeaderProps) {
  // Starts on the total card and moves only in `onCard`.
  const [card, setCard] = useState<StatusIndex>(0);
  const [open, setOpen] = useState<Column | null>(null);
  // The initializer runs once, on mount; lists that arrive later reach the selection through the
  // effect below.
  const [selection, setSelection] = useState<[FilterOption, FilterOption, FilterOption]>(() => [
    options(sorts)[0],
    options(groups)[0],
    options(types)[0],
  ]);

  // The columns follow the lists and the stored filter, while all three lists are there.
  useEffect(() => {
    // Matching against a missing list would put the blank option in its column and lose the choice
    // shown there. An empty array does pass, and gives the blank option.
    if (!Array.isArray(sorts) || !Array.isArray(groups) || !Array.isArray(types)) return;
    const lists = [options(sorts), options(groups), options(types)] as const;
    // A stored sort of 2 and group of 12 select the options with those codes. Without a stored
    // filter, each column takes its first option.
    const next: [FilterOption, FilterOption, FilterOption] = selectedFilter
      ? [
          pick(lists[0], selectedFilter.sort),
          pick(lists[1], selectedFilter.deviceGroupId),
          pick(lists[2], selectedFilter.type),
        ]
      : [lists[0][0], lists[1][0], lists[2][0]];
    // Same options as shown (by label and code): keep the selection, and spare a drawing.
    const same = (a: FilterOption, b: FilterOption) => a.item === b.item && a.code === b.code;
    // Returning `was` itself lets React skip the update; a new array would count as a change even
    // with equal options. The updater form also keeps `selection` out of the dependencies, so a
    // tap does not run the effect.
    setSelection((was) => (was.every((option, i) => same(option, next[i])) ? was : next));
  }, [sorts, groups, types, selectedFilter]);

  // Takes the choice as arguments, because the state set just before the call is not yet visible
  // to the handler that set it. It reads no state or props, so the empty dependency list holds.
  const announce = useCallback((chosen: readonly FilterOption[], status: number) => {
    appEvents.emit('onFilterDevices', {
      sort: chosen[0].code,
      deviceGroupId: chosen[1].code,
      type: chosen[2].code,
      status,
    });
  }, []);

  // Pressing the chosen card again emits nothing and leaves an open panel open. Another card
  // closes the panel and sends the unchanged codes with the new status.
  const onCard = (index: StatusIndex) => {
    if (index === card) return;
    setCard(index);
    setOpen(null);
    announce(selection, index);
  };

  /** A tap on a column (no option) opens or closes it; a tap on an option chooses it. */
  const updateFilterView = (column: Column | -1, option?: FilterOption) => {
    // The dimmed backdrop passes -1: the panel closes with no choice made and no event.
    if (column === -1) {
      setOpen(null);
      return;
    }
    if (option === undefined) {
      // With column 1 open, a tap on column 2 switches straight to it, and a second tap on column
      // 2 closes it.
      setOpen((was) => (was === column ? null : column));
      return;
    }
    // Copied because `selection` is React state: a change in place would keep the same reference
    // and not count as an update. Choosing group 12 while card 1 is chosen emits the new group
    // with the old sort and type, and status 1.
    const next = [...selection] as [FilterOption, FilterOption, FilterOption];
    next[column] = option;
    setSelection(next);
    setOpen(null);
    announce(next, card);
  };

  // Applied as minimum width and height below, so a card can still grow with its text.
  const size = statusCardSize(width);
  const lists = [options(sorts), options(groups), options(types)];

  // `box-none` lets touches beside the cards and the bar reach what lies beneath. The inner view
  // is the one measured, and the panel stays outside it, so opening a column does not change the
  // reported height.
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <View onLayout={(e) => onBandHeight?.(e.nativeEvent.layout.height)}>
        <View style={[themeStyles.flexRow, styles.cards]} role="radiogroup">
          {CARDS.map(({ label, field, color }, index) => {
            // A missing count reads as 0, which also hides the dot.
            const count = stats?.[field] ?? 0;
            const tint = color ?? colors.text;
            return (
              <Pressable
                key={label}
                accessibilityRole="radio"
                {...ariaState({ checked: card === index })}
                testID={`status-card-${index}`}
                onPress={() => onCard(index as StatusIndex)}
                style={[
                  styles.card,
                  { minWidth: size.width, minHeight: size.height, backgroundColor: colors.card },
                  card === index ? styles.cardSelected : null,
                ]}
              >
                <Text style={[themeStyles.text2xl, themeStyles.fontMedium, { color: tint }]}>{count}</Text>
                <Text style={[themeStyles.textBase, styles.cardLabel]}>{label}</Text>
                {index > 0 && count > 0 ? (
                  <View testID={`status-dot-${index}`} style={[styles.dot, { backgroundColor: tint }]} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <View style={[themeStyles.flexRow, styles.bar, { backgroundColor: colors.card }]}>
          {([0, 1, 2] as Column[]).map((column) => (
            <Pressable
              key={column}
              testID={`filter-column-${column}`}
              accessibilityRole="button"
              {...ariaState({ expanded: open === column })}
              onPress={() => updateFilterView(column)}
              style={[themeStyles.flex, themeStyles.flexRow, themeStyles.center]}
            >
              <Text
                numberOfLines={1}
                style={[
                  themeStyles.textBase,
                  themeStyles.textCenter,
                  { color: open === column ? TEXT : GRAY_999 },
                ]}
              >
                {selection[column].item}
              </Text>
              <View
                style={[styles.triangle, open === column ? themeStyles.triangleUp : themeStyles.triangleDown]}
              />
            </Pressable>
          ))}
        </View>
      </View>
      {open !== null ? (
        <Pressable
          testID="filter-dim"
          onPress={() => updateFilterView(-1)}
          style={[themeStyles.fullWindow, styles.dim]}
        >
          <ScrollView bounces={false} contentContainerStyle={styles.panel}>
            {lists[open].map((option, i) => (
              <Pressable
                key={`${String(option.code)}-${i}`}
                testID={`filter-option-${open}-${i}`}
                onPress={() => updateFilterView(open, option)}
                style={[
                  themeStyles.flexRow,
                  themeStyles.itemsCenter,
                  styles.option,
                  { backgroundColor: colors.card },
                  i === lists[open].length - 1 ? styles.optionLast : null,
                ]}
              >
                <Text
                  style={[
                    themeStyles.textBase,
                    themeStyles.flex,
                    { color: option.code === selection[open].code ? TEXT : GRAY_999 },
                  ]}
                >
                  {option.item}
                </Text>
                {option.item === '全部分组' ? (
                  <Pressable
                    testID="filter-manage-groups"
                    accessibilityRole="button"
                    accessibilityLabel="分组管理"
                    hitSlop={8}
                    onPress={() => {
                      // The inner button takes the press, so the option around it is not chosen.
                      // Without this reset the panel would still be open on coming back from the
                      // groups.
                      setOpen(null);
                      navigation.navigate('Groups');
                    }}
                    style={[themeStyles.flexRow, themeStyles.itemsCenter]}
                  >
                    <Text style={styles.plus}>+</Text>
                    <SvgXml xml={editIcon(colors.text)} width={16} height={16} />
                  </Pressable>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `wrap` is positioned absolutely and takes no room in the parent's layout, so the content below
 * has to be moved down by the height given to `onBandHeight`.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  // With large text the cards keep their count clear of the dot and go two to a row.
  cards: { justifyContent: 'space-between', padding: 15, flexWrap: 'wrap', rowGap: 10 },
  card: {
    paddingHorizontal: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardSelected: { borderWidth: 1, borderColor: '#8092FF' },
  cardLabel: { color: ZINC, marginTop: 7 },
  dot: { position: 'absolute', top: 10, right: 10, width: 9, height: 9, borderRadius: 4.5 },
  bar: { height: 50 },
  triangle: { marginLeft: 4 },
  dim: { backgroundColor: 'rgba(0,0,0,0.28)' },
  panel: { paddingBottom: 400 },
  option: {
    height: 34,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL,
  },
  optionLast: { marginBottom: 10 },
  plus: { color: TEXT_GRADIENT, fontSize: 20, marginRight: 6 },
});
