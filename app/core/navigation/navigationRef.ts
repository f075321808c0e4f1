import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one navigation container reference of the process; the root binds it to its container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
