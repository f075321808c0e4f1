/*
 * Builds the native-stack header options for two wallet screens. The navigator calls each function
 * with the screen's props, so the text on the right closes over that screen's `navigation` and
 * opens the rules or the records on press.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text, type TextStyle } from 'react-native';

import { HeaderButton } from '../../components/HeaderButton';

import { TEXT_GRADIENT, themeStyles } from '../../core/theme';

type Options = (props: {
  /**
   * Only the two targets used here are accepted, so a mistyped route name fails type checking.
   */
  navigation: { navigate(name: 'WalletRules' | 'WithdrawalRecords'): void };
}) => NativeStackNavigationOptions;

const WHITE = '#FFFFFF';

function HeaderText({ text, style, onPress }: { text: string; style: TextStyle[]; onPress: () => void }) {
  return (
    <HeaderButton onPress={onPress}>
      <Text style={style}>{text}</Text>
    </HeaderButton>
  );
}

/** The wallet sits on its picture: a transparent header, a white title and back button, "提现规则" on the right. */
export const walletOptions: Options = ({ navigation }) => ({
  title: '我的钱包',
  headerTransparent: true,
  headerTintColor: WHITE,
  headerTitleStyle: { color: WHITE },
  // The header's tint and title style do not reach this custom text, so it sets white itself, last
  // in the array to win over the shared styles.
  headerRight: () => (
    <HeaderText
      text="提现规则"
      style={[themeStyles.textXs, themeStyles.fontMedium, { color: WHITE }]}
      onPress={() => navigation.navigate('WalletRules')}
    />
  ),
});

/** The withdrawal screen: "提现记录" on the right. */
export const cashWithdrawalOptions: Options = ({ navigation }) => ({
  title: '现金项目提现',
  headerRight: () => (
    <HeaderText
      text="提现记录"
      style={[themeStyles.textBase, themeStyles.fontMedium, { color: TEXT_GRADIENT }]}
      onPress={() => navigation.navigate('WithdrawalRecords')}
    />
  ),
});
