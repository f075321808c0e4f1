/*
 * Turns typed text into a list of matching devices and hands the picked SN to the parent. Each
 * change of the text is trimmed and searched in allSn, and the result decides whether the list
 * opens. Opening and closing go out twice: to the page through setRootScroll, and to FilterHeader
 * through the `searchHeader` event, so that the two lists do not cover each other.
 */
import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import searchIcon from '../../../assets/images/earnings/search_icon_blue.png';
import { appEvents } from '../../core/events';
import { GRAY_999, NEUTRAL, TEXT, height } from '../../core/theme';
import { searchSn } from './headerLists';
import type { SnEntry } from './useEarnings';

export interface SearchHeaderProps {
  setRootScroll: (scrollable: boolean) => void;
  allSn: SnEntry[];
  onSelectSn: (sn: string) => void;
  onSelectIndex: (index: number) => void;
}

/**
 * Height of the search bar and top of its list. It equals TOP in FilterHeader, whose row starts
 * where this bar ends; change the two together.
 */
const BAR = 60;

/** The search box at the top of the earnings page: finds the member's devices by part of their SN. */
export function SearchHeader({ setRootScroll, allSn, onSelectSn, onSelectIndex }: SearchHeaderProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [matches, setMatches] = useState<SnEntry[]>([]);

  // Runs after mount as well, so listeners get a first `searchHeader` event with false before
  // anything is typed. A new setRootScroll function from the parent also repeats both reports.
  useEffect(() => {
    setRootScroll(!open);
    appEvents.emit('searchHeader', open);
  }, [open, setRootScroll]);

  const onChangeText = (typed: string) => {
    // The field shows the trimmed text, since its value is this state: "  A1 " becomes "A1", and a
    // blank typed at the end disappears.
    const cut = typed.trim();
    setText(cut);
    // Must come before the search, because each SN contains the empty string and clearing the
    // field would otherwise list all the devices.
    if (cut === '') {
      setOpen(false);
      return;
    }
    const found = searchSn(allSn, cut);
    setMatches(found);
    // No match leaves the list as it was: an open list stays open, empty.
    if (found.length > 0) setOpen(true);
  };

  // Emptying the text here does not pass through onChangeText, so the list has to be closed
  // explicitly. Index 0 goes out before the SN and resets the type to the first option, whatever
  // type the device has.
  const onSeletItem = (sn: string) => {
    setText('');
    onSelectIndex(0);
    onSelectSn(sn);
    setOpen(false);
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a row counts while the keyboard is
  // up; by default the first tap would only dismiss the keyboard.
  return (
    <>
      <View style={styles.bar}>
        <View style={styles.box}>
          <Image source={searchIcon} style={styles.icon} />
          <TextInput
            testID="earnings-search"
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            autoCorrect={false}
            autoCapitalize="none"
            placeholder="请输入sn号快速查找设备"
            placeholderTextColor={GRAY_999}
          />
        </View>
      </View>
      {open ? (
        <View style={styles.layer} testID="earnings-search-list">
          <Pressable
            testID="earnings-search-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={[styles.band, { backgroundColor: colors.background }]} />
          <ScrollView keyboardShouldPersistTaps="handled">
            {matches.map((entry, i) => (
              <Pressable
                key={`${i}-${entry.sn}`}
                style={[styles.item, { backgroundColor: colors.background }, i > 0 && styles.line]}
                onPress={() => onSeletItem(entry.sn)}
              >
                <Text style={styles.snText}>{entry.sn}</Text>
              </Pressable>
            ))}
            <Pressable style={styles.tail} onPress={() => setOpen(false)} />
          </ScrollView>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR },
  box: {
    marginTop: 13,
    marginHorizontal: 20,
    height: 34,
    borderRadius: 16,
    backgroundColor: '#F0F0F0',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, fontSize: 12, color: TEXT, padding: 0, height: 34 },
  layer: { position: 'absolute', left: 0, right: 0, top: BAR, height, backgroundColor: 'rgba(0,0,0,0.28)' },
  band: { height: 10 },
  item: { height: 40, marginHorizontal: 20, paddingLeft: 30, justifyContent: 'center' },
  line: { borderTopWidth: 1, borderTopColor: NEUTRAL },
  snText: { fontSize: 14, fontWeight: '500', color: GRAY_999 },
  tail: { height: 200 },
});
