import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BACK_LABEL } from '../a11y';

/**
 * What every stack's back button says to a screen reader. The title is not drawn (the stacks show the arrow
 * alone); iOS reads it to VoiceOver, Android reads the system's own name of the up button.
 */
export const BACK_OPTIONS: NativeStackNavigationOptions = { headerBackTitle: BACK_LABEL };
