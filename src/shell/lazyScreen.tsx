// A screen whose code is loaded the first time it is shown. In the browser build each such
// screen is a chunk of its own, fetched on demand, so the start downloads only what the first
// screens need; on phones the code is in the app already and is only run later. While a
// chunk loads, the loading layer covers the app (never a blank page).
import { lazy, memo, Suspense, useState, type ComponentType, type ReactElement } from 'react';

import { useLanguage } from '../i18n';
import LoadingLayer from './LoadingLayer';

type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Starts loading the code now (for a screen the visitor is likely to open next); settles once it is in or failed. */
  preload: () => Promise<void>;
};

/**
 * The screen drawn again whenever the app language changes, and otherwise only
 * when its own inputs (its route) change: a navigator drawing again for a
 * change elsewhere in its stack leaves it as it is, and without the language
 * subscription an open screen would keep the texts it was drawn in.
 */
export function followsLanguage<P extends object>(Screen: ComponentType<P>): (props: P) => ReactElement {
  return memo(function InLanguage(props: P) {
    useLanguage();
    return <Screen {...props} />;
  }) as unknown as (props: P) => ReactElement;
}

/**
 * A component whose code is loaded the first time it is drawn (or when preloaded), with
 * `fallback` in its place meanwhile.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  fallback: ReactElement | null,
): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | null = null;
  // The component itself once its code is in (preloaded, or drawn before).
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (failure: unknown) => {
        // A failed load (a dropped connection) is tried again when it is drawn again:
        // the error view's "try again" renders a fresh lazy component.
        loading = null;
        Lazy = lazy(once);
        throw failure;
      },
    );
    return loading;
  };
  let Lazy = lazy(once);
  function Loaded(props: P) {
    // Code that is in already is drawn at once: no round through the fallback,
    // which React holds on screen for a while before it shows what follows.
    // Chosen once per mount, so the component keeps its state.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={fallback}>
        <Chosen {...props} />
      </Suspense>
    );
  }
  return Object.assign(Loaded, {
    preload: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** A screen loaded when first shown, under the loading layer meanwhile, drawn again on a language switch. */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  const Screen = lazyComponent(load, <LoadingLayer visible />);
  return Object.assign(followsLanguage(Screen), { preload: Screen.preload });
}
