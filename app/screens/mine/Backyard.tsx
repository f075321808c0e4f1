import { useTheme } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { MineScreenProps } from '../../core/navigation/routes';
import { TEXT, YELLOW, themeStyles } from '../../core/theme';
import { FormInput, FormRow } from './rows';
import { useBackyard } from './useBackyard';

/** The hidden developer screen: a new login token (behind the password) and another API base. */
export default function Backyard({ navigation }: MineScreenProps<'Backyard'>) {
  const { dark, colors } = useTheme();
  const s = useBackyard(useCallback(() => navigation.goBack(), [navigation]));
  const textColor = dark ? colors.text : TEXT;

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
        <FormRow label="密码">
          <FormInput
            testID="backyard-password"
            secureTextEntry
            autoCapitalize="none"
            placeholder="请输入密码"
            value={s.password}
            onChangeText={s.setPassword}
            style={themeStyles.textBase}
          />
        </FormRow>
        <FormRow label="Token">
          <FormInput
            testID="backyard-token"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="请输入新 Token"
            value={s.token}
            onChangeText={s.setToken}
            style={themeStyles.textBase}
          />
        </FormRow>
        <FormRow label="API">
          <FormInput
            testID="backyard-api"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="请输入新 API 地址"
            value={s.api}
            onChangeText={s.setApi}
            style={themeStyles.textBase}
          />
          <Pressable accessibilityRole="button" onPress={s.switchApi} style={styles.small}>
            <Text style={[themeStyles.textXs, styles.white]}>更新</Text>
          </Pressable>
        </FormRow>
        <FormRow label="Inviter">
          <Text
            style={[themeStyles.textBase, themeStyles.flex, { color: textColor }]}
          >{`code:${s.inviterCode}`}</Text>
          <Text
            style={[themeStyles.textBase, themeStyles.flex, { color: textColor }]}
          >{`no:${s.inviterNo}`}</Text>
        </FormRow>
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
