// The trailer player on phones (expo-video): it starts at once, scales the
// picture to fit whole, and turns to landscape when the visitor takes it full
// screen.
import { useEffect, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { TrailerVideoProps } from './videoTypes';

export type { TrailerVideoProps } from './videoTypes';

const fullscreen = { enable: true, orientation: 'landscape', autoExitOnRotate: false } as const;

export function TrailerVideo({ uri, onReady, onEnd, onError, style, accessibilityLabel }: TrailerVideoProps) {
  const callbacks = useRef({ onReady, onEnd, onError });
  useEffect(() => {
    callbacks.current = { onReady, onEnd, onError };
  });

  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
  });

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'error') callbacks.current.onError?.();
    });
    const ended = player.addListener('playToEnd', () => callbacks.current.onEnd?.());
    return () => {
      status.remove();
      ended.remove();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      allowsPictureInPicture={false}
      fullscreenOptions={fullscreen}
      onFirstFrameRender={() => callbacks.current.onReady?.()}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
