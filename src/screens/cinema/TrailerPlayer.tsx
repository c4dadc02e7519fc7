// The trailer over the whole screen: a dimmed backdrop with the video on a
// black stage, a spinner until its first frame shows, and an exit icon. It
// closes by itself when the video ends.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Image from '../../components/Image';
import ModalWindow from '../../components/popups/ModalWindow';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { TrailerVideo } from '../../platform/video';
import Spinner from '../../components/Spinner';

/**
 * Plays one video in a modal window whose visibility belongs to the caller. The component never
 * hides itself: the exit button, the system's close request and the end of the video all call
 * `onClose`, an error calls `onFailure`, and the caller must answer by turning `visible` off. Its
 * own state serves the spinner alone, which is shown until the video reports that it is ready.
 */
export type TrailerPlayerProps = {
  visible: boolean;
  uri: string;
  title: string;
  onClose: () => void;
  /** The video could not be played. */
  onFailure: () => void;
};

export default function TrailerPlayer({ visible, uri, title, onClose, onFailure }: TrailerPlayerProps) {
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  // Holds the value of `visible` from the previous render, so that a change can be noticed during
  // the next one.
  const [shown, setShown] = useState(visible);
  // Each opening waits for its own first frame.
  if (visible !== shown) {
    // Setting state while rendering makes React render again at once, before the old `ready`
    // reaches the screen. This line must come with the check above it: it makes both values equal,
    // which ends the repetition. From false to true, `ready` is reset and the spinner returns;
    // from true to false, it is left alone.
    setShown(visible);
    if (visible) setReady(false);
  }

  // The video is mounted only while `visible` is true, so closing removes it and the next opening
  // starts with a new one. The spinner lies over the video but lets touches through. The exit icon
  // is moved down by the safe area's top inset, clear of a notch or status bar.
  return (
    <ModalWindow
      visible={visible}
      aria-label={title}
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View testID="trailer-player" accessibilityLabel={title} style={styles.backdrop}>
        <View style={styles.stage}>
          {visible ? (
            <TrailerVideo
              uri={uri}
              accessibilityLabel={title}
              style={styles.video}
              onReady={() => setReady(true)}
              onEnd={onClose}
              onError={onFailure}
            />
          ) : null}
          {ready ? null : (
            <View style={styles.spinner} pointerEvents="none">
              <Spinner testID="trailer-spinner" size="large" color={Colors.white} />
            </View>
          )}
        </View>
        <Pressable
          testID="trailer-exit"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          hitSlop={wp(3)}
          style={[styles.exit, { top: insets.top + wp(3) }]}
        >
          <Image source={Images.EXIT} width={wp(6)} height={wp(6)} resizeMode="contain" />
        </Pressable>
      </View>
    </ModalWindow>
  );
}

/**
 * The fixed 16:9 ratio gives the stage its height before anything has loaded, and the video fills
 * it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center' },
  stage: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  exit: {
    position: 'absolute',
    right: wp(4),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
