/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { HeaderBack } from '../../components/HeaderBack';
import { ImageLoader } from '../../components/ImageLoader';
import { ShadowButton } from '../../components/ShadowButton';
import { ariaState, targetBox } from '../../core/a11y';
import type { AuthScreenProps } from '../../core/navigation/routes';
import { IOS } from '../../core/settings';
import { NEUTRAL, P, PRIMARY, TEXT, ZINC, themeStyles } from '../../core/theme';
import { SMS_COUNTDOWN_SECONDS, tellCaptchaFailed } from '../../core/hooks/useSmsCode';
import { canLogin, CAPTCHA_MAX, isAgreed, PHONE_MAX, SMS_MAX } from './phone';
import { useAuthScreen } from './useAuthScreen';

/**
 * Opacity of the SMS and sign-in buttons while they are disabled. The flag that picks it also sets
 * `disabled`, so a faded button takes no press.
 */
const DISABLED = 0.377;
/** The header's tint on this screen. */
const BACK_TINT = '#959595';

/**
 * The tick box keeps no state of its own. A press only calls `onPress`; the screen then sends the
 * opposite of the current value to `auth.onCheck`, and the new value returns through `form.mask`
 * and `isAgreed` as `checked`. Without a tick the box is white inside its coloured border.
 * `AGREE_TARGET` is declared further down the module, which works because it is read when the box
 * renders, after the whole module has run.
 */
function AgreeBox({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...ariaState({ checked })}
      accessibilityLabel="同意用户协议和隐私政策"
      onPress={onPress}
      style={AGREE_TARGET}
      testID="auth-agree"
    >
      <View style={[styles.box, { backgroundColor: checked ? PRIMARY : '#FFFFFF' }]}>
        {checked ? (
          <Svg width={10} height={10} viewBox="0 0 10 10">
            <Path d="M1.5 5.2l2.3 2.3 4.7-5" stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Route `Auth`: sign-in by WeChat, Apple or phone, and binding a phone to an account without one. */

/**
 * A press on the background closes the keyboard. In the browser a click inside a text field reaches the
 * background too, and closing the keyboard there would take the focus straight out of the field.
 */
export function dismissKeyboard(event?: GestureResponderEvent): void {
  // The event is optional, so a call without one ends with the keyboard closed. The target is a
  // plain number (a view tag) on a phone and a DOM element in the browser, hence `unknown` and the
  // checks that follow.
  const target = event?.nativeEvent?.target as unknown;
  // `null` has to be excluded because its `typeof` is also 'object', and reading `tagName` from it
  // would throw. The view tag 42 gives undefined here, a click on an input element gives 'INPUT'.
  const tag =
    typeof target === 'object' && target !== null ? (target as { tagName?: unknown }).tagName : undefined;
  // The browser reports tag names of HTML elements in capitals, so the comparison uses capitals
  // too. Anything else, undefined included, goes on to close the keyboard.
  if (tag === 'INPUT' || tag === 'TEXTAREA') return;
  Keyboard.dismiss();
}

/**
 * Draws what `useAuthScreen` holds and passes presses and typing back to it; the screen itself
 * owns only the two input refs and the focus counter. Page 0 is the landing page with the large
 * WeChat button. Any other page shows the phone form, which page 2 titles as binding a phone. The
 * agreement row stands below both. The round button at the bottom offers the other way in: the
 * phone form from page 0, WeChat from the form. The Apple button is added on iOS only.
 */
export default function AuthScreen({ navigation, route, setLogged }: AuthScreenProps) {
  const { dark, colors } = useTheme();
  // Null as long as `form.showCaptcha` is false, because the field is then not mounted; that is
  // why its use is guarded with `?.`.
  const captchaInput = useRef<TextInput>(null);
  // Set whenever the phone form is on screen and null on the landing page.
  const smsInput = useRef<TextInput>(null);
  // The captcha field appears with the captcha it is asked to take the focus for: focus it once drawn.
  const [captchaFocus, setCaptchaFocus] = useState(0);
  // Runs after the render that put the captcha field in place, so the ref is filled by then. The
  // count is 0 on the first run, which therefore leaves the focus alone.
  useEffect(() => {
    if (captchaFocus > 0) captchaInput.current?.focus();
  }, [captchaFocus]);
  // `route.params` may be missing, in which case the hook receives an undefined index. The two
  // focus callbacks let the hook move the focus without knowing the inputs.
  const auth = useAuthScreen({
    navigation,
    index: route.params?.index,
    setLogged,
    // A counter rather than a flag, so that each request is a change: going from 1 to 2 runs the
    // effect again, while setting true over true would not. The updater form counts correctly even
    // when the hook calls an older copy of this callback.
    focusCaptcha: () => setCaptchaFocus((n) => n + 1),
    // Focused directly, without the detour through state: the SMS field is drawn with the form
    // itself and does not wait for a captcha.
    focusSms: () => smsInput.current?.focus(),
  });
  // `countdown` equal to `SMS_COUNTDOWN_SECONDS` means that no countdown is running, and the
  // button then shows its normal label; any other value is shown as seconds. Whether the button
  // can be pressed depends on `form.smsEnabled` alone, not on the label.
  const { form, page, countdown } = auth;
  // Dark mode takes its colours from the navigation theme, light mode from fixed values.
  const textColor = dark ? colors.text : TEXT;
  // Fills the round buttons as well as the page, so they stand out by their shadow alone.
  const card = dark ? colors.card : '#FFFFFF';
  // The tick and the sign-in button are both worked out from `form.mask` on every render. Neither
  // is stored separately, so they cannot fall out of step with the form.
  const agreed = isAgreed(form.mask);
  const ready = canLogin(form.mask);

  // Taken out of `auth` so that the effect below can depend on this one function instead of the
  // whole object.
  const { back } = auth;
  // A layout effect, so the header gets its back button before the screen is painted. It runs
  // again when `back` changes; otherwise the header would go on calling an earlier function with
  // outdated state.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBack onPress={back} tintColor={BACK_TINT} /> });
  }, [navigation, back]);

  // Shared by the three text inputs. Each places it in an array with its own additions, which
  // works because React Native flattens nested style arrays.
  const field = [styles.input, { color: textColor }];

  // The outermost view catches the presses that no control inside it has taken.
  // `accessible={false}` is needed because a `Pressable` is one accessibility element by default,
  // which would merge the whole form into a single item for a screen reader.
  return (
    <Pressable
      style={[themeStyles.flex, { backgroundColor: card }]}
      onPress={dismissKeyboard}
      accessible={false}
    >
      <SafeAreaView style={themeStyles.flex}>
        <View style={[themeStyles.flex, styles.column]}>
          {page === 0 ? (
            <View style={[themeStyles.itemsCenter, styles.landing]}>
              <View style={styles.logoBox}>
                <Image source={require('../../../assets/images/mine/logo.png')} style={styles.logo} />
              </View>
              <Text style={[themeStyles.text2xl, themeStyles.fontBold, styles.name, { color: textColor }]}>
                澄屿云
              </Text>
              <View style={styles.wechat}>
                <ShadowButton
                  props={{
                    text: '微信登录',
                    textStyle: styles.wechatText,
                    icon: require('../../../assets/images/wx-white.png'),
                    height: 50,
                    borderRadius: 26,
                    colors: ['#B6A9FF', '#6386FF'],
                    angle: 120,
                    // `void` drops the promise, since a press handler has no use for it. The small
                    // round button on the other pages calls the same function.
                    onPress: () => void auth.wechatLogin(),
                  }}
                />
              </View>
            </View>
          ) : (
            <View>
              <Image source={require('../../../assets/images/mine/logo.png')} style={styles.smallLogo} />
              <Text style={[styles.title, { color: dark ? colors.text : '#000000' }]}>
                {page === 2 ? '绑定手机号' : '欢迎登录澄屿云'}
              </Text>
              <Text style={styles.hint}>新用户请先使用微信登录注册</Text>
              <TextInput
                style={[field, styles.rule]}
                placeholder="请输入手机号码"
                accessibilityLabel="手机号码"
                placeholderTextColor={ZINC}
                keyboardType="number-pad"
                maxLength={PHONE_MAX}
                autoCorrect={false}
                value={form.phone}
                onChangeText={auth.onChangePhone}
                testID="auth-phone"
              />
              {form.showCaptcha ? (
                <View style={[styles.row, styles.rule]}>
                  <TextInput
                    ref={captchaInput}
                    style={[field, themeStyles.flex]}
                    placeholder="请输入图片验证码"
                    accessibilityLabel="图片验证码"
                    placeholderTextColor={ZINC}
                    keyboardType="ascii-capable"
                    maxLength={CAPTCHA_MAX}
                    autoCapitalize="none"
                    autoCorrect={false}
                    value={form.captcha}
                    onChangeText={auth.onChangeCaptcha}
                    testID="auth-captcha"
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="换一张"
                    onPress={() => void auth.getImageCode(true)}
                    style={styles.side}
                    testID="auth-captcha-image"
                  >
                    <ImageLoader
                      uri={form.record.captcha_url}
                      style={styles.captchaImage}
                      onError={tellCaptchaFailed}
                    />
                  </Pressable>
                </View>
              ) : null}
              <View style={[styles.row, styles.rule]}>
                <TextInput
                  ref={smsInput}
                  style={[field, themeStyles.flex]}
                  placeholder="请输入验证码"
                  accessibilityLabel="短信验证码"
                  placeholderTextColor={ZINC}
                  keyboardType="number-pad"
                  maxLength={SMS_MAX}
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={form.sms}
                  onChangeText={auth.onChangeSms}
                  testID="auth-sms"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !form.smsEnabled }}
                  disabled={!form.smsEnabled}
                  onPress={() => void auth.getPhoneCode()}
                  style={[styles.side, themeStyles.center, { opacity: form.smsEnabled ? 1 : DISABLED }]}
                  testID="auth-sms-button"
                >
                  <Text style={styles.smsText}>
                    {countdown === SMS_COUNTDOWN_SECONDS ? '获取验证码' : `${countdown}s`}
                  </Text>
                </Pressable>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !ready }}
                disabled={!ready}
                onPress={() => void auth.login()}
                style={[styles.login, themeStyles.center, { opacity: ready ? 1 : DISABLED }]}
                testID="auth-login"
              >
                <Text style={[themeStyles.textXl, styles.loginText]}>登录</Text>
              </Pressable>
            </View>
          )}
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.agreement]}>
            <AgreeBox checked={agreed} onPress={() => auth.onCheck(!agreed)} />
            <Text style={[themeStyles.textBase, styles.agreementText]}>
              {'\u00A0\u00A0我已阅读并同意'}
              <Text style={styles.link} onPress={() => navigation.navigate('Terms')} accessibilityRole="link">
                《用户协议》
              </Text>
              {'和'}
              <Text
                style={styles.link}
                onPress={() => navigation.navigate('Privacy')}
                accessibilityRole="link"
              >
                《隐私政策》
              </Text>
            </Text>
          </View>
        </View>
        <View style={[themeStyles.flexRow, themeStyles.justifyCenter, styles.bottom]}>
          {IOS ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="通过 Apple 登录"
              onPress={() => void auth.appleLogin()}
              style={[styles.round, styles.appleGap, { backgroundColor: card }]}
            >
              <Image source={require('../../../assets/images/apple.png')} style={styles.roundIcon} />
            </Pressable>
          ) : null}
          {page === 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="手机号登录"
              onPress={() => auth.setPage(1)}
              style={[styles.round, { backgroundColor: card }]}
              testID="auth-phone-page"
            >
              <Image source={require('../../../assets/images/phone.png')} style={styles.roundIcon} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="微信登录"
              onPress={() => void auth.wechatLogin()}
              style={[styles.round, { backgroundColor: card }]}
            >
              <Image source={require('../../../assets/images/wx.png')} style={styles.roundIcon} />
            </Pressable>
          )}
        </View>
      </SafeAreaView>
    </Pressable>
  );
}

// The tick is drawn 16 × 16; its pressable area is the smallest a finger hits reliably.
const AGREE_TARGET = targetBox(16);

/**
 * Spread into both the logo box and the round buttons. It must stand above `styles`, which reads
 * it while the module loads.
 */
const shadow = { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)' };

/**
 * Inputs, rows, the captcha picture and the sign-in button all use 50 * `P`, so a change to one
 * height has to be made in the others to keep the form aligned. `side` gives the captcha picture
 * and the SMS button the same 104 width, which lines them up in one column. The tick box has a
 * radius of 8, half its size, and so appears as a circle.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 30, paddingTop: 60 },
  landing: { marginBottom: 24 },
  logoBox: { width: 80, height: 80, borderRadius: 18, overflow: 'hidden', ...shadow },
  logo: { width: 80, height: 80 },
  name: { marginTop: 20 },
  wechat: { alignSelf: 'stretch', marginTop: 90 },
  wechatText: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
  smallLogo: { width: 50, height: 50, borderRadius: 12 },
  title: { fontSize: 26, fontWeight: '600', marginTop: 40 },
  hint: { fontSize: 10, fontWeight: '600', color: '#C5C3C3', marginTop: 6, marginBottom: 16 },
  input: { height: 50 * P, fontSize: 16 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NEUTRAL },
  row: { flexDirection: 'row', alignItems: 'stretch', height: 50 * P },
  side: { width: 104, height: '100%' },
  captchaImage: { width: 104, height: 50 * P, resizeMode: 'stretch' },
  smsText: { color: PRIMARY },
  login: { height: 50 * P, borderRadius: 6, backgroundColor: PRIMARY, marginTop: 30 },
  loginText: { color: '#FFFFFF' },
  agreement: { marginTop: 20 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreementText: { color: ZINC, flexShrink: 1 },
  link: { color: PRIMARY },
  bottom: { marginBottom: 50 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  appleGap: { marginRight: 50 },
  roundIcon: { width: 30, height: 30 },
});
