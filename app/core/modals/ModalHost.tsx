import { useState, type ReactNode } from 'react';
import { ModalProvider } from 'react-native-modalfy';

import { buildModalStack } from './registry';

/**
 * The modals' provider around the app; the root puts it once, above the navigation container. In the
 * browser the library loads on demand and the provider is put up beside the app (ModalHost.web.tsx).
 */
export function ModalHost({ children }: { children: ReactNode }) {
  const [stack] = useState(buildModalStack);
  return <ModalProvider stack={stack}>{children}</ModalProvider>;
}
