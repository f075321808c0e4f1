import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { libraryReady, modalKit, requestKit, subscribeKit, type ModalKit } from './modalLibrary.web';

/** How long after start the modals' module is fetched when no modal asked for it sooner. */
const PRELOAD_AFTER_MS = 1000;

/**
 * The app, and beside it, once the modal library is in, the modals' provider (it draws the modals over
 * everything; nothing of the app reads its context). The root puts it once.
 */
export function ModalHost({ children }: { children: ReactNode }) {
  const kit = useSyncExternalStore(subscribeKit, () => modalKit.current());
  useEffect(() => {
    const timer = setTimeout(requestKit, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {children}
      {kit ? <ModalLayer kit={kit} /> : null}
    </>
  );
}

function ModalLayer({ kit }: { kit: ModalKit }) {
  const [stack] = useState(() => kit.buildModalStack());
  // After the provider's own effects (one of them sets the modal state up): the library is usable now.
  useEffect(() => libraryReady(kit), [kit]);
  return <kit.ModalProvider stack={stack}>{null}</kit.ModalProvider>;
}
