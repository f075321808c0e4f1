import { useTheme } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageLoader } from '../../components/ImageLoader';
import { ShadowButton } from '../../components/ShadowButton';
import type { MineScreenProps } from '../../core/navigation/routes';
import { PRIMARY, TEXT, ZINC, themeStyles } from '../../core/theme';
import { useRowLine } from './rows';
import { useChangePhone } from './useChangePhone';

/** Moves the account to a new number: image captcha, SMS code to the new number, confirmation. */
export default function ChangePhoneScreen({ navigation }: MineScreenProps<'ChangePhone'>) {
  const { dark, colors } = useTheme();
  const line = useRowLine();
  const form = useChangePhone(useCallback(() => navigation.goBack(), [navigation]));
  const textColor = dark ? colors.text : TEXT;
  const row = [styles.row, { borderBottomColor: line }];
  const label = [themeStyles.textLg, styles.label, { color: textColor }];
  const input = [themeStyles.textLg, themeStyles.flex, styles.input, { color: textColor }];

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={[styles.band, { backgroundColor: colors.background }]} />
      <View style={row}>
        <Text style={label}>旧手机号</Text>
        <Text style={[themeStyles.textLg, styles.old]} testID="change-old">
          {form.oldMobile}
        </Text>
      </View>
      <View style={row}>
        <Text style={label}>新手机号</Text>
        <TextInput
          testID="change-new"
          keyboardType="numeric"
          maxLength={11}
          autoCorrect={false}
          placeholder="请填写手机号码"
          placeholderTextColor={ZINC}
          value={form.newMobile}
          onChangeText={form.setNewMobile}
          style={input}
        />
      </View>
      <View style={[row, styles.captchaRow]}>
        <Text style={label}>图片验证码</Text>
        <TextInput
          testID="change-captcha"
          maxLength={4}
          keyboardType="ascii-capable"
          autoCapitalize="none"
          placeholder="请输入图片验证码"
          placeholderTextColor={ZINC}
          value={form.captchaText}
          onChangeText={form.setCaptchaText}
          style={input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="换一张"
          testID="change-captcha-image"
          onPress={() => void form.getImageCode()}
          style={styles.captchaBox}
        >
          {form.captcha?.captcha_url ? (
            <ImageLoader
              uri={form.captcha.captcha_url}
              style={styles.captchaImage}
              onError={form.onCaptchaError}
              front
            />
          ) : null}
        </Pressable>
      </View>
      <View style={row}>
        <Text style={label}>验证码</Text>
        <TextInput
          testID="change-code"
          keyboardType="numeric"
          maxLength={11}
          placeholder="请输入验证码"
          placeholderTextColor={ZINC}
          value={form.code}
          onChangeText={form.setCode}
          style={input}
        />
        <ShadowButton
          props={{
            text: form.codeLabel,
            width: 80,
            height: 30,
            borderRadius: 4,
            disabled: form.codeDisabled,
            textStyle: styles.codeText,
            onPress: () => void form.getPhoneCode(),
          }}
        />
      </View>
      <View style={styles.confirm}>
        <ShadowButton
          props={{
            text: '确认更换',
            width: 180,
            height: 50,
            borderRadius: 26,
            disabled: form.confirming,
            onPress: () => void form.changePhone(),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  captchaRow: { height: 54, paddingRight: 0 },
  label: { minWidth: 80, marginRight: 10 },
  old: { color: '#888888' },
  input: { paddingVertical: 8, minWidth: 0 },
  captchaBox: { width: 104, height: 54, backgroundColor: PRIMARY },
  captchaImage: { width: 104, height: 54, resizeMode: 'stretch' },
  codeText: { color: '#FFFFFF', fontWeight: '500', fontSize: 12 },
  confirm: { alignItems: 'center', marginTop: 130 },
});
