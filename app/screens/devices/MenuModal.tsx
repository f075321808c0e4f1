/*
 * Draws a small two-entry menu at a given distance from the top and sends the member to the chosen
 * screen, or to sign-in when not logged in. Its position, card colour and navigation object all
 * arrive as modal parameters with fallbacks. Choosing a row closes the menu first and navigates
 * from the close callback; pressing elsewhere just closes it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE } from '../../core/a11y';
import batchAddIcon from '../../../assets/images/batch_add_icon.png';
import scanIcon from '../../../assets/images/scan_icon.png';
import type { AppModalProps } from '../../core/modals/names';
import { getModalParam } from '../../core/modals/params';
import { logged } from '../../core/store';
import { themeStyles } from '../../core/theme';

/**
 * Asks for `navigate` alone, so a caller can pass any object that has it.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * `as const` keeps the routes as literal types, so `choose` accepts only these two. The route also
 * serves as the row's key and test id and must therefore be unique.
 */
const ROWS = [
  { label: '扫码绑定', icon: scanIcon, route: 'Scanner' },
  { label: '批量添加', icon: batchAddIcon, route: 'BatchAdd' },
] as const;

/** The add menu under the "+" of the device list: scan a code, or add a batch. */
export function MenuModal({ modal }: { modal: Pick<AppModalProps['modal'], 'getParam' | 'closeModal'> }) {
  const loggedIn = useAtomValue(logged);
  const colors = getModalParam<{ card?: string }>(modal, 'colors', {});
  const top = getModalParam<number>(modal, 'top', 0);
  // With no navigation object the menu still closes, and the optional call then does nothing.
  const navigation = getModalParam<Navigation | null>(modal, 'navigation', null);

  // Without a login both rows lead to 'Auth', and the chosen route is not passed along.
  const choose = (route: (typeof ROWS)[number]['route']) => {
    // The route opens once the menu has finished closing.
    modal.closeModal('MenuModal', () => navigation?.navigate(loggedIn ? route : 'Auth'));
  };

  // The outer pressable catches touches beside the card. A touch on a row goes to the inner
  // pressable alone, so it does not also trigger the plain close.
  return (
    <Pressable testID="menu-modal" onPress={() => modal.closeModal()} style={{ paddingTop: top }}>
      <View style={[styles.card, { backgroundColor: colors.card ?? '#FFFFFF' }]} role="menu">
        {ROWS.map((row) => (
          <Pressable
            key={row.route}
            accessibilityRole="menuitem"
            testID={`menu-${row.route}`}
            onPress={() => choose(row.route)}
            style={[themeStyles.flex, themeStyles.flexRow, themeStyles.itemsCenter, styles.row]}
          >
            <Image source={row.icon} style={styles.icon} {...DECORATIVE} />
            <Text style={[themeStyles.textBase, themeStyles.fontNormal, styles.label]}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The card's size is fixed and does not grow with `ROWS`: further entries would have to share the
 * same height of 80.
 */
const styles = StyleSheet.create({
  card: {
    width: 104,
    height: 80,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#8092FF',
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { justifyContent: 'space-between' },
  icon: { width: 18, height: 18 },
  label: { color: '#6386FF' },
});
