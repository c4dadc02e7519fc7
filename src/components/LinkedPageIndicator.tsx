// A page indicator fed by a horizontal list's scroll reports, without drawing
// the list's owner again on every scroll event: the list publishes to a
// channel and only the indicator listens.
import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import PageIndicator, { type PageIndicatorProps, type ScrollReport } from './PageIndicator';

export type ScrollChannel = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  subscribe: (listener: () => void) => () => void;
  latest: () => ScrollReport | null;
};

export function useScrollChannel(): ScrollChannel {
  const state = useRef<{ report: ScrollReport | null; listeners: Set<() => void> }>({ report: null, listeners: new Set() });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Copied: the platform may reuse its event objects.
    state.current.report = {
      contentOffset: { x: contentOffset.x },
      layoutMeasurement: { width: layoutMeasurement.width },
      contentSize: { width: contentSize.width },
    };
    state.current.listeners.forEach((listener) => listener());
  }, []);
  const subscribe = useCallback((listener: () => void) => {
    state.current.listeners.add(listener);
    return () => {
      state.current.listeners.delete(listener);
    };
  }, []);
  const latest = useCallback(() => state.current.report, []);
  return useMemo(() => ({ onScroll, subscribe, latest }), [onScroll, subscribe, latest]);
}

export default function LinkedPageIndicator({ channel, ...props }: Omit<PageIndicatorProps, 'scroll'> & { channel: ScrollChannel }) {
  const scroll = useSyncExternalStore(channel.subscribe, channel.latest, channel.latest);
  return <PageIndicator {...props} scroll={scroll} />;
}
