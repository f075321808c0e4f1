import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { WEB } from '../../core/settings';
import { isAllowedAddress } from './pagePolicy';
import { ShareButton } from './ShareButton';
import { shareWebPage } from './share';
import type { WebParams } from './webParams';

/**
 * Header of the Web route, worked out from its parameters: the title and the WeChat share button. Kept apart
 * from the screen, so the root stack sets the header without loading the page's module.
 */
export function webScreenOptions({ route }: { route: { params?: WebParams } }): NativeStackNavigationOptions {
  const params = route.params;
  return {
    headerShown: true,
    title: typeof params?.title === 'string' ? params.title : '',
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerBackButtonMenuEnabled: false,
    gestureEnabled: true,
    // A page the screen refuses to open is not shared either.
    headerRight: () => (
      <ShareButton
        disabled={!isAllowedAddress(params?.webpageUrl, WEB)}
        onPress={() => void shareWebPage(params)}
      />
    ),
  };
}
