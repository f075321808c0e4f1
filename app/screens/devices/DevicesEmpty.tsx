/*
 * Draws the placeholder for a device list without rows: a note, a picture, one sentence and one
 * button. The `logged` atom picks the sentence, the button's text and its target route, so a
 * change of the sign-in state redraws them together. The button only navigates; binding or signing
 * in happens on the route it opens.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import deviceEmpty from '../../../assets/images/devices/device-empty.png';
import { PlusCircleIcon } from '../../components/PlusCircleIcon';
import { logged } from '../../core/store';
import { NEUTRAL_300, P, PRIMARY, TEXT_GRADIENT, ZINC, themeStyles } from '../../core/theme';

export interface DevicesEmptyProps {
  /**
   * Narrowed to `navigate`, so a caller can pass any object with that one method.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  dark: boolean;
  /**
   * Sizes the picture and the sentence below it: at 0.5 the picture is 130 by 130 and the font
   * size 8. The note and the button keep their size.
   */
  scale?: number;
}

/** What the device list shows without rows: bind a device, or sign in first. */
export function DevicesEmpty({ navigation, dark, scale = 1 }: DevicesEmptyProps) {
  const loggedIn = useAtomValue(logged);
  return (
    <View style={[themeStyles.itemsCenter, styles.column]} testID="devices-empty">
      <Text style={[themeStyles.fontMedium, themeStyles.textXs, styles.note]}>新上机设备缓存期3-5天</Text>
      <Image
        source={deviceEmpty}
        resizeMode="contain"
        style={{ width: 260 * scale, height: 260 * scale, marginTop: 20 }}
      />
      <Text
        style={[
          themeStyles.fontMedium,
          {
            fontSize: 16 * scale,
            lineHeight: 22 * scale,
            marginTop: 30 * scale,
            marginBottom: 20 * scale,
            color: dark ? ZINC : NEUTRAL_300,
          },
        ]}
      >
        {`您还没有${loggedIn ? '绑定设备' : '登录'}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="devices-empty-button"
        onPress={() => navigation.navigate(loggedIn ? 'Scanner' : 'Auth')}
        style={[themeStyles.flexRow, themeStyles.center, styles.button]}
      >
        <PlusCircleIcon color="#FFFFFF" />
        <Text style={[themeStyles.textXl, styles.buttonText]}>{`去${loggedIn ? '绑定' : '登录'}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 40 },
  note: { color: TEXT_GRADIENT },
  button: { width: 180 * P, height: 50 * P, borderRadius: 45, backgroundColor: PRIMARY },
  buttonText: { color: '#FFFFFF', marginLeft: 10 },
});
