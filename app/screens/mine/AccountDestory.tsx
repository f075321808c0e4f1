import { useTheme } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog } from '../../components/ConfirmDialog';
import { ShadowButton } from '../../components/ShadowButton';
import type { MineScreenProps } from '../../core/navigation/routes';
import { PRIMARY, TEXT, themeStyles } from '../../core/theme';
import { destoryAccount } from './accountDeletion';

const NOTES = [
  '确认您最近两周内，没有进行密码改密、改绑等操作',
  '已将app内财产结清，没有资金问题待结算',
  '我们将在7个工作日内对您的账户进行注销，其中包括设备数据、账户信息、所关联的第三方账号或者第三方服务的记录都将被永久删除并且无法恢复。',
];

/**
 * The account deletion: what it means, a confirmation, and the sign-out that follows. `AccountDestory` is
 * spelt as its route is named in the Mine stack, which callers navigate by: keep the spelling.
 */
export default function AccountDestory({ navigation }: MineScreenProps<'AccountDestory'>) {
  const { dark, colors } = useTheme();
  const dialog = useRef<ConfirmDialog>(null);
  const [busy, setBusy] = useState(false);
  const textColor = dark ? colors.text : TEXT;
  const root = navigation as unknown as { navigate: (name: 'Terms' | 'Privacy') => void };

  const onConfirm = async (positive: boolean) => {
    if (!positive || busy) return;
    setBusy(true);
    try {
      await destoryAccount();
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={[styles.notice, { backgroundColor: dark ? colors.background : '#F9F9F9' }]}>
        <Text style={[themeStyles.textLg, themeStyles.fontMedium, styles.heading]}>注销提示：</Text>
        {NOTES.map((note) => (
          <View key={note} style={styles.note}>
            <View style={styles.dot} />
            <Text style={[themeStyles.textBase, themeStyles.flex, { color: textColor }]}>{note}</Text>
          </View>
        ))}
      </View>
      <View style={[themeStyles.flex, themeStyles.center]}>
        <ShadowButton
          props={{
            text: '直接注销',
            width: 180,
            height: 50,
            borderRadius: 26,
            disabled: busy,
            onPress: () => dialog.current?.show(),
          }}
        />
        <Text style={[themeStyles.textXs, styles.legal, { color: textColor }]}>
          申请注销即代表已阅读并同意
          <Text style={styles.link} onPress={() => root.navigate('Terms')}>
            《用户协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => root.navigate('Privacy')}>
            《隐私政策》
          </Text>
        </Text>
      </View>
      <ConfirmDialog
        ref={dialog}
        messageText="您确认注销当前账号吗？"
        positiveText="确认"
        onPress={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { margin: 20, borderRadius: 12, padding: 15 },
  heading: { color: PRIMARY, marginBottom: 8 },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: PRIMARY, marginTop: 8, marginRight: 8 },
  legal: { marginTop: 12 },
  link: { color: PRIMARY },
});
