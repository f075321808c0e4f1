import { useTheme } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageLoader } from '../../components/ImageLoader';
import { ShadowButton } from '../../components/ShadowButton';
import type { MineScreenProps } from '../../core/navigation/routes';
import { PRIMARY, themeStyles } from '../../core/theme';
import { FormInput, FormRow } from './rows';
import { useChangePhone } from './useChangePhone';

/** Moves the account to a new number: image captcha, SMS code to the new number, confirmation. */
export default function ChangePhoneScreen({ navigation }: MineScreenProps<'ChangePhone'>) {
  const { colors } = useTheme();
  const form = useChangePhone(useCallback(() => navigation.goBack(), [navigation]));

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={[styles.band, { backgroundColor: colors.background }]} />
      <FormRow label="旧手机号">
        <Text style={[themeStyles.textLg, styles.old]} testID="change-old">
          {form.oldMobile}
        </Text>
      </FormRow>
      <FormRow label="新手机号">
        <FormInput
          testID="change-new"
          keyboardType="numeric"
          maxLength={11}
          autoCorrect={false}
          placeholder="请填写手机号码"
          value={form.newMobile}
          onChangeText={form.setNewMobile}
        />
      </FormRow>
      <FormRow label="图片验证码" style={styles.captchaRow}>
        <FormInput
          testID="change-captcha"
          maxLength={4}
          keyboardType="ascii-capable"
          autoCapitalize="none"
          placeholder="请输入图片验证码"
          value={form.captchaText}
          onChangeText={form.setCaptchaText}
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
      </FormRow>
      <FormRow label="验证码">
        <FormInput
          testID="change-code"
          keyboardType="numeric"
          maxLength={11}
          placeholder="请输入验证码"
          value={form.code}
          onChangeText={form.setCode}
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
      </FormRow>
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
  captchaRow: { height: 54, minHeight: 54, paddingRight: 0 },
  old: { color: '#888888' },
  captchaBox: { width: 104, height: 54, backgroundColor: PRIMARY },
  captchaImage: { width: 104, height: 54, resizeMode: 'stretch' },
  codeText: { color: '#FFFFFF', fontWeight: '500', fontSize: 12 },
  confirm: { alignItems: 'center', marginTop: 130 },
});
