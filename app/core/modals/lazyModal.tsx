import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadBoundary, moduleLoader } from '../lazyModule';
import type { AppModalProps } from './names';

export type LazyModal = ComponentType<AppModalProps> & {
  /** Starts loading the modal's module ahead of its first opening; safe to call more than once. */
  preload(): Promise<unknown>;
};

/**
 * A modal whose module loads the first time it opens, for the heavy ones (posters, charts, QR codes, view
 * capture), e.g. `ShareEarningsModal: lazyModal(() => import('../../screens/earnings/ShareEarningsModal'))`.
 * Its card stays empty for the moment the module takes to arrive; a module that cannot be loaded closes the
 * modal again, and the next opening asks for it once more.
 */
export function lazyModal(load: () => Promise<{ default: ComponentType<AppModalProps> }>): LazyModal {
  const loader = moduleLoader(load);
  let Inner = lazy(() => loader.load());

  function Modal(props: AppModalProps) {
    const [ready] = useState(() => loader.current()?.default);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    const onFailed = () => {
      Inner = lazy(() => loader.load());
      props.modal.closeModal();
    };
    return (
      <LoadBoundary onFailed={onFailed}>
        <Suspense fallback={null}>
          <Inner {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  Modal.displayName = 'LazyModal';
  Modal.preload = () => loader.load().catch(() => undefined);
  return Modal;
}
