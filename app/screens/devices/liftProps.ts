import type { ViewProps } from 'react-native';

/** Props that call `handler` each time a finger lifts from the view (a touch on it ends). */
export const liftProps = (handler: () => void): Pick<ViewProps, 'onTouchEnd'> => ({ onTouchEnd: handler });
