import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../core/navigation/routes';
import { placeholderScreen } from '../placeholders';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const HomeScreen = placeholderScreen('首页');
const TestScreen = placeholderScreen('业务测一测');
const BusinessScreen = placeholderScreen('合作业务');
const RankScreen = placeholderScreen('收益集结榜');

/** The stack of the Home tab. */
export default function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{
        headerBackButtonDisplayMode: 'minimal',
        headerShadowVisible: false,
        headerTitleAlign: 'center',
      }}
    >
      <Stack.Screen name="Main" component={HomeScreen} options={{ title: '首页' }} />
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
