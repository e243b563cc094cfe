import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A lazily loaded component whose code can be fetched ahead of its first mount. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the code; resolves once it is there or has failed (a mount then retries). */
  preload: () => Promise<void>;
};

interface BoundaryProps {
  name: string;
  fallback: ReactNode;
  onFailure: () => void;
  children: ReactNode;
}

/** Shows the fallback instead of the component when its code could not be loaded. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.warn(`Error loading [${this.props.name}]`, error);
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A component whose code is loaded on its first mount, so that the start of the app does not
 * evaluate it (on the web it comes in a separate file). Until it is there the fallback shows;
 * when loading fails the fallback stays, and the next mount tries again.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: Loader<P>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  // One load shared by the preload and the mounts; a failed one is forgotten, so a retry loads.
  let code: Promise<ComponentType<P>> | undefined;
  const loadCode = () =>
    (code ??= load().catch((error: unknown) => {
      code = undefined;
      throw error;
    }));
  const makeLazy = () => lazy(() => loadCode().then((loaded) => ({ default: loaded })));
  let Loaded = makeLazy();
  const retry = () => {
    Loaded = makeLazy();
  };

  function LazyComponent(props: P) {
    // Taken once per mount, so a retry made by another mount does not swap this one.
    const [Current] = useState(() => Loaded);
    return (
      <LoadBoundary name={name} fallback={fallback} onFailure={retry}>
        <Suspense fallback={fallback}>
          <Current {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  LazyComponent.preload = () =>
    loadCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyComponent;
}
