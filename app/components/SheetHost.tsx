import { createContext, lazy, Suspense, useMemo, useState, type ReactNode } from 'react';

import { LoadBoundary, moduleLoader } from '../core/lazyModule';
import type { SheetEntry } from './SheetLayer';

interface SheetRegistry {
  set(entry: SheetEntry): void;
  remove(id: string): void;
}

export const SheetHostContext = createContext<SheetRegistry | null>(null);

// The sheets' machinery (the bottom-sheet library, and with it the animation and gesture libraries) is a
// module of its own, loaded the first time a sheet is shown, so that it stays out of start-up.
const layer = moduleLoader(() => import('./SheetLayer'));
let Layer = lazy(() => layer.load());

/** Fetches the sheets' machinery ahead of the first sheet; safe to call more than once. */
export function preloadSheets(): Promise<void> {
  return layer.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Where every `Sheet` of the app is drawn: a layer over everything below it (the tabs and headers too).
 * The app root puts it once inside the navigation container, around the root stack.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<string, SheetEntry>>(() => new Map());
  const [wanted, setWanted] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const registry = useMemo<SheetRegistry>(
    () => ({
      set(entry) {
        setEntries((prev) => new Map(prev).set(entry.id, entry));
        if (entry.visible) setWanted(true);
      },
      remove(id) {
        setEntries((prev) => {
          if (!prev.has(id)) return prev;
          const next = new Map(prev);
          next.delete(id);
          return next;
        });
      },
    }),
    [],
  );

  // The machinery could not be loaded: the sheets that asked to be shown are closed, as if dismissed,
  // and the next one to be shown asks again.
  const onLoadFailed = () => {
    Layer = lazy(() => layer.load());
    setWanted(false);
    setAttempt((n) => n + 1);
    entries.forEach((entry) => {
      if (entry.visible) entry.onClose();
    });
  };

  return (
    <SheetHostContext.Provider value={registry}>
      {children}
      {wanted ? (
        <LoadBoundary key={attempt} onFailed={onLoadFailed}>
          <Suspense fallback={null}>
            <Layer entries={Array.from(entries.values())} />
          </Suspense>
        </LoadBoundary>
      ) : null}
    </SheetHostContext.Provider>
  );
}
