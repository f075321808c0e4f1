/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { ShadowButton } from '../../components/ShadowButton';
import type { MineScreenProps } from '../../core/navigation/routes';
import { GRAY_999, NEUTRAL, NEUTRAL_300, TEXT, themeStyles } from '../../core/theme';
import { pickFeedbackPhoto } from './feedbackPhoto';
import { MAX_CONTENT, MAX_PHONE, MAX_PHOTOS, useFeedback } from './useFeedback';

/**
 * Both paths must stay literal strings, because the bundler finds pictures while bundling and
 * can't follow a path built at run time.
 */
const camera = require('../../../assets/images/mine/camera.png');
const thanks = require('../../../assets/images/mine/feedback_msg.png');

/** A written suggestion with a contact number and up to nine photos. */
export default function FeedbackScreen({ navigation }: MineScreenProps<'Feedback'>) {
  const { dark, colors } = useTheme();
  // The hook holds the form's whole state: the text, the phone number, the pictures and the
  // uploading, sending and sent flags. This screen only draws that state and passes input back,
  // with the picture picker handed in from here.
  const form = useFeedback({ pick: pickFeedbackPhoto, colors });
  // Only dark mode takes the navigation theme's text colour; light mode uses the app's own TEXT.
  const textColor = dark ? colors.text : TEXT;

  // A sent form is replaced by the thank-you view. This early return must stay below the hooks,
  // since React needs the same hooks in the same order on each render.
  if (form.sent) {
    return (
      <View style={[themeStyles.flex, themeStyles.center, { backgroundColor: colors.card }]}>
        <Image source={thanks} style={styles.thanks} />
        <Text style={[themeStyles.textLg, themeStyles.fontMedium, styles.thanksText, { color: textColor }]}>
          感谢您的反馈
        </Text>
        <ShadowButton
          props={{
            text: '确认',
            width: 200,
            height: 50,
            borderRadius: 26,
            onPress: () => navigation.goBack(),
          }}
        />
      </View>
    );
  }

  // Both white blocks share this array. The phone block nests it in another array, which React
  // Native flattens, with later entries winning.
  const section = [styles.section, { backgroundColor: colors.card }];
  // A tap on a blank area closes the keyboard, and "handled" lets a button take its tap while the
  // keyboard is up. accessible={false} keeps the wrapper from hiding the fields from screen
  // readers as one element. A photo's key counts from the end of the list, so it survives another
  // photo being put in front: in [B, A], A gets 2 - 1 = 1, and in [C, B, A] it gets 3 - 2 = 1. The
  // same picture chosen twice still has two keys. The upload tile goes away once MAX_PHOTOS
  // pictures are there.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView
        style={[
          themeStyles.flex,
          { backgroundColor: colors.background, borderTopColor: NEUTRAL },
          styles.top,
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={section}>
          <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: textColor }]}>意见反馈</Text>
          <TextInput
            testID="feedback-content"
            autoFocus
            multiline
            numberOfLines={5}
            maxLength={MAX_CONTENT}
            textAlignVertical="top"
            placeholder="请输入您的个人反馈建议，以便我们为您提供更好的帮助"
            placeholderTextColor={NEUTRAL_300}
            value={form.content}
            onChangeText={form.setContent}
            style={[themeStyles.textBase, styles.content, { color: textColor }]}
          />
          <View style={styles.photos}>
            {form.pictures.map((picture, index) => (
              <Image
                key={`${picture.uri}-${form.pictures.length - index}`}
                testID="feedback-photo"
                source={{ uri: picture.uri }}
                style={styles.thumb}
                resizeMode="contain"
              />
            ))}
            {form.pictures.length < MAX_PHOTOS ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: form.uploading }}
                disabled={form.uploading}
                testID="feedback-add-photo"
                onPress={() => void form.choosePic()}
                style={[styles.tile, form.uploading && styles.busy]}
              >
                <Image source={camera} style={styles.camera} />
                <Text style={styles.tileText}>上传图片</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={[section, themeStyles.flexRow, themeStyles.itemsCenter]}>
          <Text style={[themeStyles.textLg, themeStyles.fontMedium, styles.phoneLabel, { color: textColor }]}>
            联系电话
          </Text>
          <TextInput
            testID="feedback-phone"
            keyboardType="numeric"
            maxLength={MAX_PHONE}
            placeholder="请输入手机号"
            placeholderTextColor={NEUTRAL_300}
            value={form.phone}
            onChangeText={form.setPhone}
            style={[themeStyles.textBase, themeStyles.flex, styles.phone, { color: textColor }]}
          />
        </View>
        <Text style={[themeStyles.textXs, styles.hint]}>感谢您反馈意见和建议，帮助我们成长</Text>
        <View style={styles.submit}>
          <ShadowButton
            props={{
              text: '提交',
              width: 200,
              height: 50,
              borderRadius: 26,
              disabled: form.sending,
              // The button is disabled while form.sending is true, so a second press can't send
              // the form again during a send.
              onPress: () => void form.onSubmit(),
            }}
          />
        </View>
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

/**
 * A 30% thumb with a gap of 8 fits three to a row: at a row width of 330, three take 3 × 99 + 16 =
 * 313, and a fourth wraps.
 */
const styles = StyleSheet.create({
  top: { borderTopWidth: 1 },
  section: { padding: 15, marginBottom: 10 },
  content: { minHeight: 150, marginTop: 10, padding: 0 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  thumb: { width: '30%', height: 80 },
  tile: {
    width: 80,
    height: 80,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  camera: { width: 30, height: 30 },
  tileText: { fontSize: 8, color: GRAY_999, marginTop: 4 },
  phoneLabel: { marginRight: 15 },
  phone: { paddingVertical: 8 },
  hint: { color: GRAY_999, paddingHorizontal: 15 },
  submit: { alignItems: 'center', marginVertical: 40 },
  thanks: { width: 140, height: 140 },
  thanksText: { marginVertical: 20 },
});
