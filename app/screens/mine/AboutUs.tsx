/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MineScreenProps } from '../../core/navigation/routes';
import { APP_NAME, COMPANY_NAME, WEB } from '../../core/settings';
import { TEXT, themeStyles } from '../../core/theme';
import { MineRow, useRowLine } from './rows';

const logo = require('../../../assets/images/mine/logo.png');

/** The year the platform was founded, as the introduction names it. */
export const FOUNDED_YEAR = 2020;

/** The introduction, with five blanks as its first-line indent. */
export const INTRODUCTION = `     ${APP_NAME}成立于${FOUNDED_YEAR}年，是一个开放、共享的边缘计算平台。用户将路由器、智能硬件和闲置电脑接入${APP_NAME}，贡献闲置的带宽、存储与算力，即可赚取现金收益。`;

/** The official site as the web page screen opens it, with the company as the share description. */
export const OFFICIAL_SITE = { webpageUrl: `${WEB}/`, title: '官方网站', description: COMPANY_NAME };

/** About the platform: the introduction, the official site, the agreement and the privacy policy. */
export default function AboutUs({ navigation }: MineScreenProps<'AboutUs'>) {
  const { dark, colors } = useTheme();
  const line = useRowLine();
  const root = navigation as unknown as { navigate: (name: string, params?: object) => void };

  return (
    <ScrollView style={{ backgroundColor: colors.card }}>
      <View style={[styles.header, { borderBottomColor: line }]}>
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} />
        </View>
        <Text style={[themeStyles.textLg, themeStyles.fontNormal, { color: dark ? colors.text : TEXT }]}>
          {INTRODUCTION}
        </Text>
      </View>
      <MineRow
        label="官方网站"
        right={<Text style={[themeStyles.textBase, styles.site]}>{WEB}</Text>}
        onPress={() => root.navigate('Web', OFFICIAL_SITE)}
      />
      <MineRow label="用户协议" chevron onPress={() => root.navigate('Terms')} />
      <MineRow label="隐私政策" chevron onPress={() => root.navigate('Privacy')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 240,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  logoBox: { borderRadius: 24, boxShadow: '0px 4px 12px rgba(123, 109, 255, 0.25)', marginBottom: 15 },
  logo: { width: 90, height: 90, borderRadius: 24 },
  site: { color: '#7D71FF' },
});
