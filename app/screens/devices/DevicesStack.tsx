import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DevicesStackParamList } from '../../core/navigation/routes';
import { placeholderScreen } from '../placeholders';
import { TAB_STACK_OPTIONS } from '../stackOptions';

const Stack = createNativeStackNavigator<DevicesStackParamList>();

const DevicesScreen = placeholderScreen('设备');

/** The stack of the Devices tab; its device and dialing routes join it as they are built. */
export default function DevicesStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={TAB_STACK_OPTIONS}>
      <Stack.Screen name="Main" component={DevicesScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
