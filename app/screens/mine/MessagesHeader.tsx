/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useAtomValue } from 'jotai';
import { Image, StyleSheet, Text } from 'react-native';

import { HeaderButton } from '../../components/HeaderButton';

import { appEvents } from '../../core/events';
import { unreadNum } from '../../core/store';
import { TEXT_GRADIENT, themeStyles } from '../../core/theme';

const clean = require('../../../assets/images/mine/clean.png');

/** The message centre's header button: the stored unread count; a press asks the screen to mark all read. */
export function MessagesHeaderButton() {
  const count = useAtomValue(unreadNum);
  return (
    <HeaderButton testID="messages-clear" onPress={() => appEvents.emit('onClearMsgClick')}>
      <Image source={clean} style={styles.icon} />
      <Text style={[themeStyles.textXs, themeStyles.fontMedium, styles.text]}>{`未读 ${count}`}</Text>
    </HeaderButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 10, height: 10, marginRight: 3 },
  text: { color: TEXT_GRADIENT },
});
