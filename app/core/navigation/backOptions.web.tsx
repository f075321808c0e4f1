import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BACK_LABEL } from '../a11y';

/**
 * In the browser the stack draws the header's back button itself and names it in English after the
 * previous route ("Main, back"): the same button, named "返回".
 */
export const BACK_OPTIONS: NativeStackNavigationOptions = {
  headerBackTitle: BACK_LABEL,
  headerLeft: (props) =>
    props.canGoBack ? (
      <HeaderBackButton {...(props as HeaderBackButtonProps)} accessibilityLabel={BACK_LABEL} />
    ) : null,
};
