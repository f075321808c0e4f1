import { createContext } from 'react';
import { FlatList, ScrollView } from 'react-native';

/** The scrolling views that a sheet's content uses: the bottom-sheet library's own inside a shown sheet. */
export interface SheetScrollables {
  FlatList: typeof FlatList;
  ScrollView: typeof ScrollView;
}

export const SheetScrollablesContext = createContext<SheetScrollables>({ FlatList, ScrollView });
