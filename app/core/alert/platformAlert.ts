import { Alert } from 'react-native';

import type { AlertButton } from './queue';

// Phones have a real system alert.
export function showPlatformAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
