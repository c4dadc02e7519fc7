// A screen whose code is loaded the first time it is shown. In the browser build each such
// screen is a chunk of its own, fetched on demand, so the start downloads only what the first
// screens need; on phones the code is in the app already and is only run later. While a
// chunk loads, the loading layer covers the app (never a blank page).
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

import { useLanguage } from '../i18n';
import LoadingLayer from './LoadingLayer';

type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Starts loading the code now (for a screen the visitor is likely to open next). */
  preload: () => void;
};

/**
 * The screen drawn again whenever the app language changes. Navigators keep a
 * mounted screen from drawing again unless its own inputs change, so without
 * this an open screen would keep the texts of the language it was drawn in.
 */
export function followsLanguage<P extends object>(Screen: ComponentType<P>): (props: P) => ReactElement {
  return function InLanguage(props: P) {
    useLanguage();
    return <Screen {...props} />;
  };
}

export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | null = null;
  // The screen itself once its code is in (preloaded, or shown before).
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (failure: unknown) => {
        // A failed load (a dropped connection) is tried again when the screen is shown again:
        // the error view's "try again" renders a fresh lazy component.
        loading = null;
        Screen = lazy(once);
        throw failure;
      },
    );
    return loading;
  };
  let Screen = lazy(once);
  const Shown = followsLanguage(function Loaded(props: P) {
    // Code that is in already is drawn at once: no round through the fallback,
    // which React holds on screen for a while before it shows what follows.
    // Chosen once per mount, so the screen keeps its state.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Screen);
    return (
      <Suspense fallback={<LoadingLayer visible />}>
        <Chosen {...props} />
      </Suspense>
    );
  });
  return Object.assign(Shown, {
    preload: () => {
      once().catch(() => undefined);
    },
  });
}
