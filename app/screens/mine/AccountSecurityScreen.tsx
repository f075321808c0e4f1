import { useTheme } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { readUser } from '../../core/api/records/account';
import type { MineScreenProps } from '../../core/navigation/routes';
import { user } from '../../core/store';
import { GRAY_666, themeStyles } from '../../core/theme';
import { MineRow } from './rows';
import { useAccountRefresh } from './queries';

/** The account's number, the way to change it, the WeChat binding and the account deletion. */
export default function AccountSecurityScreen({ navigation }: MineScreenProps<'AccountSecurity'>) {
  const { colors } = useTheme();
  const mobile = readUser(useAtomValue(user)).mobile;
  useAccountRefresh();

  return (
    <ScrollView style={{ backgroundColor: colors.card }}>
      <MineRow
        label="登录账号"
        right={
          <Text style={[themeStyles.textLg, styles.value]} testID="account-mobile">
            {mobile}
          </Text>
        }
      />
      <MineRow label="更换手机号" chevron onPress={() => navigation.navigate('ChangePhone')} />
      <MineRow label="绑定微信" right={<Text style={[themeStyles.textBase, styles.value]}>已绑定</Text>} />
      <MineRow label="账号注销" chevron onPress={() => navigation.navigate('AccountDestory')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  value: { color: GRAY_666 },
});
