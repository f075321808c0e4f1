import type { ViewProps } from 'react-native';

/** In the browser a mouse button or a finger going up both end the touch. */
export const liftProps = (handler: () => void): Pick<ViewProps, 'onPointerUp'> => ({ onPointerUp: handler });
