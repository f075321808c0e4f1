/*
 * Shows a list of named options as tiles in a sheet, or a line of text when there are none. It
 * holds no state: the owner decides visibility, and a tap hands the whole option back through
 * onPick without calling onClose. Closing by the sheet itself goes through onClose, so the owner
 * has to handle both paths.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IdNameOption } from '../core/api/records/read';
import { NEUTRAL_300, TEXT, TEXT_GRADIENT, ZINC, width } from '../core/theme';
import { DataEmpty } from './DataEmpty';
import { Sheet } from './Sheet';

export interface ChoiceSheetProps {
  visible: boolean;
  onClose: () => void;
  /** What the server offers; an empty list says "暂无数据". */
  options: readonly IdNameOption[];
  /** A tap on a tile (the owner hides the sheet). */
  onPick: (option: IdNameOption) => void;
  /**
   * Handed to the sheet; the tiles carry no test id of their own.
   */
  testID?: string;
}

/** The server's options in a grid of three columns of grey tiles under the header "选择". */
export function ChoiceSheet({ visible, onClose, options, onPick, testID }: ChoiceSheetProps) {
  // The theme colours the header and body backgrounds and, through `dark`, the empty text; the
  // tiles keep their fixed grey in both themes.
  const { dark, colors } = useTheme();
  // The key joins position and id, so two options with the same id still get distinct keys. The
  // null icon leaves only the text in the empty case.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      testID={testID}
      title={
        <View style={[styles.head, { backgroundColor: colors.card }]}>
          <Text style={styles.headText}>选择</Text>
        </View>
      }
    >
      <View style={[styles.body, { backgroundColor: colors.card }]}>
        {options.length > 0 ? (
          <View style={styles.grid}>
            {options.map((option, i) => (
              <Pressable
                key={`${i}-${option.id}`}
                accessibilityRole="button"
                style={styles.tile}
                onPress={() => onPick(option)}
              >
                <Text numberOfLines={1} style={styles.tileText}>
                  {option.name}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : (
          <DataEmpty emptyIcon={null} marginTop={100} color={dark ? ZINC : NEUTRAL_300} />
        )}
        <View style={styles.after} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16 },
  headText: { padding: 14, fontSize: 16, fontWeight: '500', color: TEXT_GRADIENT },
  body: { paddingHorizontal: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: width / 3 - 22,
    height: 50,
    margin: 6,
    borderRadius: 4,
    backgroundColor: '#ECECEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 14, color: TEXT },
  after: { height: 60 },
});
