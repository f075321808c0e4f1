/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from '../../core/navigation/routes';
import { TEXT, themeStyles } from '../../core/theme';
import { lazyScreen } from '../lazyScreen';
import { TAB_STACK_OPTIONS } from '../stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const HomeScreen = lazyScreen(() => import('./HomeScreen'));
const TestScreen = lazyScreen(() => import('./TestScreen'));
const BusinessScreen = lazyScreen(() => import('./BusinessScreen'));
const RankScreen = lazyScreen(() => import('./RankScreen'));

const logo = require('../../../assets/images/mine/logo.png');

/** Loads the tab's first screen ahead of its first showing (the splash asks while it counts down). */
export const preloadFirstScreen = () => HomeScreen.preload();

/** The Home header's left side: the logo and the product name. */
function HomeHeaderLeft() {
  const { dark, colors } = useTheme();
  return (
    <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.left]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.name, { color: dark ? colors.text : TEXT }]}>澄屿云</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // iOS insets the header's left item itself; the other headers draw it at their edge.
  left: { marginLeft: Platform.OS === 'ios' ? 0 : 16 },
  logo: { width: 40, height: 40, marginRight: 6 },
  name: { fontSize: 20, lineHeight: 28, fontWeight: '500' },
});

/** The stack of the Home tab. */
export default function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={TAB_STACK_OPTIONS}>
      <Stack.Screen
        name="Main"
        component={HomeScreen}
        options={{ title: '', headerTitle: '', headerLeft: () => <HomeHeaderLeft /> }}
      />
      <Stack.Screen name="Test" component={TestScreen} options={{ title: '业务测一测' }} />
      <Stack.Screen
        name="Business"
        component={BusinessScreen}
        options={({ route }) => ({ title: typeof route.params?.name === 'string' ? route.params.name : '' })}
      />
      <Stack.Screen name="Rank" component={RankScreen} options={{ title: '收益集结榜' }} />
    </Stack.Navigator>
  );
}
