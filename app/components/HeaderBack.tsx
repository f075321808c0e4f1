import { HeaderBackButton } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';

import { BACK_LABEL } from '../core/a11y';

interface HeaderBackProps {
  onPress: () => void;
  /** The arrow's colour; the theme's primary colour when not given. */
  tintColor?: string;
  testID?: string;
}

/**
 * The header's back arrow for screens that decide what back does (ask first, leave two screens, stop a
 * camera): the stack's own look, announced as "返回".
 */
export function HeaderBack({ onPress, tintColor, testID = 'header-back' }: HeaderBackProps) {
  const { colors } = useTheme();
  return (
    <HeaderBackButton
      onPress={onPress}
      tintColor={tintColor ?? colors.primary}
      displayMode="minimal"
      accessibilityLabel={BACK_LABEL}
      testID={testID}
    />
  );
}
