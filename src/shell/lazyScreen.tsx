// A screen whose code is loaded the first time it is shown. In the browser build each such
// screen is a chunk of its own, fetched on demand, so the start downloads only what the first
// screens need; on phones the code is in the app already and is only run later. While a
// chunk loads, the loading layer covers the app (never a blank page).
import { memo, useEffect, useState, type ComponentType, type ReactElement } from 'react';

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
 * `fallback` in its place meanwhile. The loaded code is swapped in as soon as it is in:
 * the component holds it in its own state rather than suspending, since React keeps a
 * suspended boundary's fallback on screen for a while after what it waited for arrived.
 * A failed load (a dropped connection) is thrown to the nearest error boundary, whose
 * "try again" draws the component anew and so loads it again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  fallback: ReactElement | null,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // The component itself once its code is in (preloaded, or drawn before).
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  function Loaded(props: P) {
    // Chosen once per mount, so the component keeps its state; the load starts with the first draw.
    const [state, setState] = useState<{ Chosen: ComponentType<P> | null; failure?: unknown }>(() => {
      if (loaded === null) void once().catch(() => undefined);
      return { Chosen: loaded };
    });
    const waiting = state.Chosen === null && !('failure' in state);
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      once().then(
        (Chosen) => live && setState({ Chosen }),
        (failure: unknown) => live && setState({ Chosen: null, failure }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if ('failure' in state) throw state.failure;
    const { Chosen } = state;
    return Chosen === null ? <>{fallback}</> : <Chosen {...props} />;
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
