import {
  Component,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

/** A module loaded on first use (`import()`), remembered once it has arrived. */
export interface ModuleLoader<M> {
  /** Loads the module, or gives the load under way; a failed load is forgotten, so the next call asks again. */
  load(): Promise<M>;
  /** The module, once it has arrived. */
  current(): M | undefined;
}

/** A module that could not be loaded (network, a chunk gone after an update). */
export class ModuleLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`module failed to load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ModuleLoadError';
  }
}

export function moduleLoader<M>(load: () => Promise<M>): ModuleLoader<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw new ModuleLoadError(error);
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}

interface LoadBoundaryProps {
  /** Drawn in place of the children once their module failed to load. */
  fallback?: ReactNode;
  /** Told once when their module failed to load. */
  onFailed?: () => void;
  children: ReactNode;
}

/**
 * Catches a module that failed to load below it, so one missing chunk never takes the whole app down.
 * Errors of the loaded code itself are not its to hide: they go on to the boundaries above.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ModuleLoadError) this.props.onFailed?.();
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ModuleLoadError) return this.props.fallback ?? null;
    throw error;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props
type AnyComponent = ComponentType<any>;

/**
 * A small part of a screen whose module (and the library it draws with) loads the first time it is drawn:
 * until it arrives, and if it cannot be loaded, nothing is drawn in its place; once it has arrived it is
 * drawn at once. For pieces the first screen may show but need not wait for (a spinner's ring, an icon).
 */
export function lazyPart<M extends { default: AnyComponent }>(
  load: () => Promise<M>,
): ComponentType<ComponentProps<M['default']>> & { preload(): Promise<void> } {
  type P = ComponentProps<M['default']>;
  const loader = moduleLoader(load);
  let Inner: LazyExoticComponent<M['default']> = lazy(() => loader.load());
  function Part(props: P) {
    const Loaded = loader.current()?.default;
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadBoundary
        onFailed={() => {
          // The next drawing asks again.
          Inner = lazy(() => loader.load());
        }}
      >
        <Suspense fallback={null}>
          <Inner {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Part.displayName = 'LazyPart';
  Part.preload = () =>
    loader.load().then(
      () => undefined,
      () => undefined,
    );
  return Part;
}
