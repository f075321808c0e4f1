import { useTheme } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { MineScreenProps } from '../../core/navigation/routes';
import { TEXT, YELLOW, themeStyles } from '../../core/theme';
import { useRowLine } from './rows';
import { useBackyard } from './useBackyard';

/** The hidden developer screen: a new login token (behind the password) and another API base. */
export default function Backyard({ navigation }: MineScreenProps<'Backyard'>) {
  const { dark, colors } = useTheme();
  const line = useRowLine();
  const s = useBackyard(useCallback(() => navigation.goBack(), [navigation]));
  const textColor = dark ? colors.text : TEXT;
  const row = [styles.row, { borderBottomColor: line }];
  const label = [themeStyles.textLg, styles.label, { color: textColor }];
  const input = [themeStyles.textBase, themeStyles.flex, styles.input, { color: textColor }];

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
        <View style={row}>
          <Text style={label}>密码</Text>
          <TextInput
            testID="backyard-password"
            secureTextEntry
            autoCapitalize="none"
            placeholder="请输入密码"
            value={s.password}
            onChangeText={s.setPassword}
            style={input}
          />
        </View>
        <View style={row}>
          <Text style={label}>Token</Text>
          <TextInput
            testID="backyard-token"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="请输入新 Token"
            value={s.token}
            onChangeText={s.setToken}
            style={input}
          />
        </View>
        <View style={row}>
          <Text style={label}>API</Text>
          <TextInput
            testID="backyard-api"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="请输入新 API 地址"
            value={s.api}
            onChangeText={s.setApi}
            style={input}
          />
          <Pressable accessibilityRole="button" onPress={s.switchApi} style={styles.small}>
            <Text style={[themeStyles.textXs, styles.white]}>更新</Text>
          </Pressable>
        </View>
        <View style={row}>
          <Text style={label}>Inviter</Text>
          <Text
            style={[themeStyles.textBase, themeStyles.flex, { color: textColor }]}
          >{`code:${s.inviterCode}`}</Text>
          <Text
            style={[themeStyles.textBase, themeStyles.flex, { color: textColor }]}
          >{`no:${s.inviterNo}`}</Text>
        </View>
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !s.canSave }}
            disabled={!s.canSave}
            onPress={s.update}
            style={[styles.save, !s.canSave && styles.disabled]}
          >
            <Text style={[themeStyles.textXl, styles.white]}>保存</Text>
          </Pressable>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 80 },
  input: { paddingVertical: 8, minWidth: 0 },
  small: { backgroundColor: YELLOW, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  white: { color: '#FFFFFF' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 60 },
  save: {
    width: 300,
    height: 50,
    borderRadius: 25,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.377 },
});
