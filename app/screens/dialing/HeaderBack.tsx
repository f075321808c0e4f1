import { HeaderBackButton } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';

import { BACK_LABEL } from '../../core/a11y';

/** The header's back arrow, looking like the stack's own, for screens that decide what back does. */
export function HeaderBack({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <HeaderBackButton
      onPress={onPress}
      tintColor={colors.primary}
      displayMode="minimal"
      accessibilityLabel={BACK_LABEL}
      testID="header-back"
    />
  );
}
