/*
 * Style objects for a sheet with a text input and save button and a sheet with a wheel list; both
 * buttons share `save`, `groupSave` overriding its size and spacing.
 */
import { StyleSheet } from 'react-native';

import { YELLOW } from '../../core/theme';

/**
 * Used as `wheelItem`'s line height, so a one-line label fills its row; a wheel with another row
 * height would set labels off centre.
 */
export const WHEEL_ITEM_HEIGHT = 40;

/** The remark and group sheets of the device detail. */
export const sheetStyles = StyleSheet.create({
  remarkRow: { paddingHorizontal: 15, paddingTop: 10 },
  input: { flex: 1, height: 40, borderRadius: 5, paddingHorizontal: 10, fontSize: 14 },
  save: {
    marginLeft: 10,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  groupTitle: { height: 50, paddingHorizontal: 15 },
  blank: { width: 60 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500' },
  groupSave: { width: 60, height: 32, marginLeft: 0, paddingHorizontal: 0 },
  wheelItem: { fontSize: 15, lineHeight: WHEEL_ITEM_HEIGHT, textAlign: 'center' },
});
