/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MineScreenProps } from '../../core/navigation/routes';
import { appVersion } from '../../core/system';
import { TEXT, themeStyles } from '../../core/theme';
import { MineRow, useRowLine } from './rows';
import { useAccountRefresh } from './queries';
import { checkUpdate } from './versions';

const logo = require('../../../assets/images/mine/logo.png');

/** The installed version, the release notes and the check for a newer release. */
export default function Version({ navigation }: MineScreenProps<'Version'>) {
  const { dark, colors } = useTheme();
  // This is the colour the rows draw their own bottom line in, so the header's border and the
  // lines below it match in light and dark mode.
  const line = useRowLine();
  // Kept in state without a setter, so the version shown in the header and the one handed to
  // `checkUpdate` stay the same value while the screen is mounted.
  const [installed] = useState(appVersion);
  // One check at a time: the row does nothing while one runs.
  const check = useMutation({ mutationFn: () => checkUpdate(installed) });
  // Without `withConfig` this reads just `user.mobile` and lays the reply over the stored account.
  // The pull state it returns is dropped, because this screen has nothing to pull.
  useAccountRefresh();
  const textColor = dark ? colors.text : TEXT;

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={[styles.header, { borderBottomColor: line }]}>
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} />
        </View>
        <Text style={[themeStyles.textLg, themeStyles.fontBold, { color: textColor }]}>澄屿云</Text>
        <Text
          style={[themeStyles.textLg, themeStyles.fontBold, { color: textColor }]}
          testID="version-installed"
        >
          {installed}
        </Text>
      </View>
      <MineRow label="更新日志" chevron onPress={() => navigation.navigate('VersionLog')} />
      <MineRow
        label="检查更新"
        chevron
        testID="version-check"
        onPress={check.isPending ? undefined : () => check.mutate()}
      />
    </View>
  );
}

/**
 * The radius of 24 stands on both the box and the picture: the box does not clip its child, so the
 * picture rounds its own corners and the box's radius shapes the shadow.
 */
const styles = StyleSheet.create({
  header: {
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  logoBox: { borderRadius: 24, boxShadow: '0px 4px 12px rgba(123, 109, 255, 0.25)', marginBottom: 15 },
  logo: { width: 80, height: 80, borderRadius: 24 },
});
