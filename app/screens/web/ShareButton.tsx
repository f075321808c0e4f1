import { HeaderButton } from '../../components/HeaderButton';
import { ShareIcon } from './ShareIcon';

/** The header's share button; inactive (and dimmed) for a page the screen does not open. */
export function ShareButton({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  return (
    <HeaderButton
      accessibilityLabel="分享"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID="web-share"
    >
      <ShareIcon />
    </HeaderButton>
  );
}
