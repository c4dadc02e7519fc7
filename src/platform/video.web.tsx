// Browser twin of the trailer player: the page's own video element, started
// at once and scaled to fit whole. When the browser refuses to start a video
// with sound before the visitor has interacted, it starts muted instead.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrailerVideoProps } from './videoTypes';

export type { TrailerVideoProps } from './videoTypes';

export function TrailerVideo({ uri, onReady, onEnd, onError, style, accessibilityLabel }: TrailerVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onEnd, onError });
  useEffect(() => {
    callbacks.current = { onReady, onEnd, onError };
  });

  const start = useCallback(() => {
    const video = element.current;
    if (!video) return;
    video.play().catch(() => {
      video.muted = true;
      video.play().catch(() => undefined);
    });
  }, []);

  useEffect(() => () => element.current?.pause(), []);

  return (
    <View style={[styles.stage, style]}>
      <video
        ref={element}
        data-testid="trailer-video"
        aria-label={accessibilityLabel}
        src={uri}
        playsInline
        controls
        preload="auto"
        onLoadedData={() => {
          callbacks.current.onReady?.();
          start();
        }}
        onEnded={() => callbacks.current.onEnd?.()}
        onError={() => callbacks.current.onError?.()}
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { backgroundColor: '#000' },
});
