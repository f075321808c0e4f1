/*
 * Shows a fixed list of withdrawal rules as one scrolling page, a coloured heading over an
 * indented body for each, with nothing loaded and no state beyond the theme colours.
 */
import { useTheme } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeStyles } from '../../core/theme';

/** The withdrawal rules; line breaks are written as carriage return and line feed. */
export const WALLET_RULES: readonly { heading: string; body: string }[] = [
  {
    heading: '1、提现时间',
    body:
      '日结：每周五（9:00-18:00），请安排好提现时间。\r\n' +
      '月结：每个自然月的次月1-5号期间，点击“申请结算”按钮平台将为您进行审核结算。月结设备审核通过后走付款 流程，统一于结算当月25号进行发放。',
  },
  {
    heading: '2、提现方式',
    body:
      '首次提现时，需进行身份电签认证：输入姓名、身份证号、银行卡号、手机号到第三方服务公司进行电签认证操作。\r\n\r\n' +
      '电签认证通过后，方可选择银行卡或支付宝进行提现操作，所提现的银行卡和支付宝账号必须是电签本人名下账号。',
  },
  { heading: '3、提现手续', body: '提现走第三方平台服务公司，每笔提现收取2元的提现手续费。' },
  {
    heading: '4、注意事项',
    body: '提现操作后24小时内到账，具体以到账时间为准，如24小时内未到账，请联系客服。当卡当日的提现额度最高为50000元。',
  },
];

/**
 * The headings keep this colour in light and dark mode, while the bodies and the background follow
 * the theme.
 */
const HEADING = '#7D71FF';

/** The withdrawal rules, fixed text of the app. */
export default function WalletRules() {
  const { colors } = useTheme();
  // The heading serves as the key, so two rules must not share one. A body is a single Text whose
  // line breaks come from the string itself.
  return (
    <ScrollView style={{ backgroundColor: colors.card }} contentContainerStyle={styles.content}>
      {WALLET_RULES.map((rule) => (
        <View key={rule.heading} style={styles.section}>
          <Text style={[themeStyles.textXl, themeStyles.fontMedium, { color: HEADING }]}>{rule.heading}</Text>
          <Text
            testID="rule-body"
            style={[themeStyles.textBase, themeStyles.fontNormal, styles.body, { color: colors.text }]}
          >
            {rule.body}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The larger bottom padding lets the last rule scroll clear of the lower screen edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 70 },
  section: { marginBottom: 24 },
  body: { marginLeft: 23, marginTop: 6 },
});
