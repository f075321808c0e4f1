import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../../components/Sheet';
import type { IdNameOption } from '../../core/api/records/read';
import { NEUTRAL_300, TEXT, TEXT_GRADIENT, ZINC, width } from '../../core/theme';

export interface ActivitySheetProps {
  visible: boolean;
  onClose: () => void;
  options: IdNameOption[];
  onPick: (option: IdNameOption) => void;
}

/** The reward activities in a grid of three columns, to pick one. */
export function ActivitySheet({ visible, onClose, options, onPick }: ActivitySheetProps) {
  const { dark, colors } = useTheme();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      testID="activity-sheet"
      title={
        <View style={[styles.head, { backgroundColor: colors.card }]}>
          <Text style={styles.headText}>选择</Text>
        </View>
      }
    >
      <View style={[styles.body, { backgroundColor: colors.card }]}>
        {options.length > 0 ? (
          <View style={styles.grid} testID="activity-sheet-grid">
            {options.map((option, i) => (
              <Pressable key={`${i}-${option.id}`} style={styles.cell} onPress={() => onPick(option)}>
                <Text numberOfLines={1} style={styles.cellText}>
                  {option.name}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : (
          <Text style={[styles.empty, { color: dark ? ZINC : NEUTRAL_300 }]}>暂无数据</Text>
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
  cell: {
    width: width / 3 - 22,
    height: 50,
    margin: 6,
    borderRadius: 4,
    backgroundColor: '#ECECEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 14, color: TEXT },
  empty: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginTop: 100 },
  after: { height: 60 },
});
