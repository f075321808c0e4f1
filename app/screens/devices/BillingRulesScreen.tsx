import { useTheme } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeStyles } from '../../core/theme';

/** The conditions under which a device earns and is settled; fixed texts. */
export const BILLING_RULES: readonly { title: string; content: string }[] = [
  { title: '1、在线时长', content: '每天在线时长要高于20小时。' },
  {
    title: '2、掉线时长',
    content:
      '每天18:00-23:00 掉线时长不得超过30分钟。累计不得超过1小时。\r\n满足以上条件才可正常获取收益并结算！',
  },
  { title: '3、缓存期', content: '新上机设备3-5天缓存期！' },
];

export default function BillingRulesScreen() {
  const { colors } = useTheme();
  return (
    <ScrollView
      style={[themeStyles.flex, { backgroundColor: colors.card }]}
      contentContainerStyle={styles.content}
    >
      {BILLING_RULES.map((rule) => (
        <View key={rule.title} style={styles.rule}>
          <Text style={[themeStyles.textXl, themeStyles.fontMedium, styles.title]}>{rule.title}</Text>
          <Text style={[themeStyles.textBase, themeStyles.fontNormal, styles.body, { color: colors.text }]}>
            {rule.content}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { margin: 20, paddingBottom: 50 },
  rule: { marginBottom: 24 },
  title: { color: '#7D71FF' },
  body: { marginTop: 4, marginLeft: 23 },
});
