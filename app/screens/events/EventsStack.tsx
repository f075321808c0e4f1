/*
 * Builds the Events tab's stack from three screens whose modules are imported on demand, with the
 * activity list first. The list's module can be fetched early through preloadFirstScreen, so that
 * its first showing need not wait for the import.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BACK_OPTIONS } from '../../core/navigation/backOptions';
import type { EventsStackParamList } from '../../core/navigation/routes';
import { lazyScreen } from '../lazyScreen';

const Stack = createNativeStackNavigator<EventsStackParamList>();

/**
 * Created once at module level: wrapping inside the component would make a new type on each render
 * and remount the open screen.
 */
const EventListScreen = lazyScreen(() => import('./EventListScreen'));
const InvitationScreen = lazyScreen(() => import('./EventsScreen'));
const ShareScreen = lazyScreen(() => import('../share/ShareScreen'));

/** Loads the tab's first screen ahead of its first showing (the splash asks while it counts down). */
export const preloadFirstScreen = () => EventListScreen.preload();

/** The stack of the Events tab. */
export default function EventsStack() {
  // The shared options are spread first, so the keys after them win. With a transparent header the
  // screens are laid out beneath it.
  return (
    <Stack.Navigator
      initialRouteName="EventList"
      screenOptions={{
        ...BACK_OPTIONS,
        title: '',
        headerShown: true,
        headerTransparent: true,
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen name="EventList" component={EventListScreen} />
      <Stack.Screen name="EventsScreen" component={InvitationScreen} />
      <Stack.Screen name="Share" component={ShareScreen} options={{ headerTintColor: 'white' }} />
    </Stack.Navigator>
  );
}
