import { use, type ComponentType, type ReactElement } from 'react';
import { loadToolkit } from '@/utils/toolkit';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Loads the screen's code; a failed load may be tried again. */
  preload(): Promise<void>;
  readonly loaded: boolean;
}

const all = new Set<LazyScreen<never>>();

/**
 * Every lazy screen waits for the UI toolkit besides its own chunk (the first screen draws
 * without it): a failure fails that load, and the next push asks for both again.
 */
const gate = loadToolkit;

/**
 * A screen whose code is a chunk of its own, loaded on its first push (or before, by
 * `prefetchScreens`). Navigation waits for the chunk before it changes the stack, so a push shows
 * the screen's first frame at once and a chunk that fails to load leaves the current screen where it is.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    if (component) return Promise.resolve();
    loading ??= gate()
      .then(load)
      .then(
        (c) => {
          component = c;
        },
        (e: unknown) => {
          // The next push asks for the chunk again.
          loading = null;
          throw e;
        },
      );
    return loading;
  };
  const Screen = (props: P): ReactElement => {
    if (!component) use(preload());
    const Loaded = component!;
    return <Loaded {...props} />;
  };
  // A getter handed to Object.assign would be read once and copied as a constant.
  const screen = Object.defineProperties(Screen, {
    preload: { value: preload },
    loaded: { get: () => component !== null },
  }) as LazyScreen<P>;
  all.add(screen as LazyScreen<never>);
  return screen;
}

export interface DeclaredScreen<P extends object> extends LazyScreen<P> {
  /** Names the code of the screen; the app's loader table does this once at start. */
  provide(load: () => Promise<ComponentType<P>>): void;
}

/**
 * A screen known by its handle before its code is: callers import the handle from a low layer and
 * the top of the app hands each handle its loader, so no screen imports another screen's code.
 */
export function declareScreen<P extends object>(name: string): DeclaredScreen<P> {
  let loader: (() => Promise<ComponentType<P>>) | null = null;
  const screen = lazyScreen<P>(() => (loader ? loader() : Promise.reject(new Error(`screen "${name}" has no loader`))));
  return Object.defineProperty(screen, 'provide', {
    value: (load: () => Promise<ComponentType<P>>) => {
      loader = load;
    },
  }) as DeclaredScreen<P>;
}

function isLazy(type: unknown): type is LazyScreen<never> {
  return typeof type === 'function' && all.has(type as LazyScreen<never>);
}

/** The code of `element`'s screen is there (always, for a screen that is not lazy). */
export function screenLoaded(element: ReactElement): boolean {
  const { type } = element;
  return !isLazy(type) || type.loaded;
}

/** Loads the code of `element`'s screen. */
export function loadScreen(element: ReactElement): Promise<void> {
  const { type } = element;
  return isLazy(type) ? type.preload() : Promise.resolve();
}

/**
 * Loads every lazy screen known so far, one at a time: first the screens of `first` (those a tap on
 * the screen shown now opens) at once, one after the other, then the others while the app is idle.
 */
export function prefetchScreens(first: readonly ReactElement[] = []): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  const next = () => {
    const screen = [...all].find((s) => !s.loaded);
    if (!screen) return;
    screen.preload().then(
      () => idle(next),
      () => undefined,
    );
  };
  const soon = first.flatMap((e): LazyScreen<never>[] => (isLazy(e.type) ? [e.type] : []));
  soon
    .reduce<Promise<void>>((chain, screen) => chain.then(() => screen.preload()), Promise.resolve())
    .then(
      () => idle(next),
      () => undefined,
    );
}
