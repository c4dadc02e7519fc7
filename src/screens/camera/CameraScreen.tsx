// The camera screen: a receipt photo for the receipt upload ("UploadBill"),
// or a new profile photo ("editProfile"). Live camera or gallery, then a
// preview whose "Use Photo" opens the receipt form or saves the avatar.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { goBack, type ScreenProps } from '../../navigation';
import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { CameraView, type CameraFacing, type CameraHandle, type CameraPhoto } from '../../platform/camera';
import { imagePicker } from '../../platform/imagePicker';
import { setErrorState, showFailure, useStatus } from '../../state/status';
import { useUser } from '../../state/user';
import { getStatusBarHeight } from '../../utils/statusBar';
import ReceiptForm, { type ReceiptOutcome } from './ReceiptForm';
import TipsPopup from './TipsPopup';
import { photoBox } from './receipt';

/** The pause before a popup that follows the closing receipt form. */
const AFTER_FORM_MS = 500;

/**
 * Runs the camera screen as two views switched by the held photo: while there is none, the live
 * camera and the gallery button show, and once there is one, the preview does. A shot and a
 * gallery pick end in the same step, which stores the photo and gives the receipt form a new key.
 * In receipt mode "Use Photo" reveals that form, whose outcome comes back through callbacks; in
 * avatar mode it saves the picture and leaves. Refs guard the awaited work: one blocks a second
 * run of the same action, the other tells whether the screen is still mounted.
 */
export default function CameraScreen({ route }: ScreenProps<'Camera'>) {
  // A mode that is neither "UploadBill" nor "editProfile" still gets the camera and receipt-sized
  // photos, but neither tips nor form, and applyPhoto returns without acting.
  const mode = route.params?.screen ?? '';
  const receiptMode = mode === 'UploadBill';
  // photoBox returns one of two module constants, so the reference stays the same between renders
  // and does not renew the callbacks that depend on it.
  const box = photoBox(mode);
  const { dispatch: statusDispatch } = useStatus();
  const { editProfile } = useUser();

  // Null whenever the preview has replaced the camera view, which is why shoot calls it with
  // optional chaining.
  const camera = useRef<CameraHandle>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  // Set by the camera view's onReady and cleared by retake; until it is true, shoot ignores the
  // shutter.
  const [ready, setReady] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  // The rendered twin of busy.shutter: it swaps the shutter for a spinner, while the ref does the
  // actual blocking.
  const [taking, setTaking] = useState(false);
  const [photo, setPhoto] = useState<CameraPhoto | null>(null);
  // Each new photo gets a new receipt form (fresh values, the stores loaded again).
  const [photoRound, setPhotoRound] = useState(0);
  // Opens the tips with the screen in receipt mode; the info button can bring them back later.
  const [tipsVisible, setTipsVisible] = useState(receiptMode);
  // Only shows or hides the receipt form. The form itself is mounted as long as a receipt photo is
  // held, so closing it keeps what was entered.
  const [formVisible, setFormVisible] = useState(false);
  // A ref, not state, because a second press can arrive before a re-render and must already see
  // the flag. Each action has its own flag, so a running pick does not block the shutter.
  const busy = useRef({ shutter: false, picker: false, avatar: false });
  // Read after each wait, so that a result arriving after the screen is gone neither sets state
  // nor navigates.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only by the initial value, because React's strict mode runs the
    // cleanup and then the effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The single way in for a new photo, from camera or gallery. Raising the round matters when one
  // photo directly replaces another, for example a shot finishing while a gallery pick is still
  // open: the form would otherwise keep the values entered for the first.
  const hold = useCallback((next: CameraPhoto) => {
    setPhoto(next);
    setPhotoRound((n) => n + 1);
    setFormVisible(false);
  }, []);

  // Takes a picture no larger than the box and passes it to hold. The finally block frees the
  // shutter even if the camera throws, since the flag would otherwise block every later press.
  const shoot = useCallback(async () => {
    if (!ready || busy.current.shutter) return;
    busy.current.shutter = true;
    setTaking(true);
    try {
      const shot = await camera.current?.takePicture(box);
      // With no camera handle or no picture there is nothing to hold, and the live view simply
      // stays.
      if (shot && alive.current) hold(shot);
    } finally {
      busy.current.shutter = false;
      if (alive.current) setTaking(false);
    }
  }, [ready, box, hold]);

  // Same pattern as shoot, with its own flag. A picked photo goes to hold, a rejected file raises
  // an alert, and any other status leaves the screen as it was.
  const pick = useCallback(async () => {
    if (busy.current.picker) return;
    busy.current.picker = true;
    try {
      const outcome = await imagePicker.pickPhoto(box);
      // Returning here still runs the finally block, so the picker flag is cleared on this path
      // too.
      if (!alive.current) return;
      if (outcome.status === 'picked') hold(outcome.photo);
      // A file that is no picture gets the same answer as a photo the server turns down.
      else if (outcome.status === 'rejected') setErrorState(statusDispatch, { title: t('alert'), message: t('receiptErrorMessage') });
    } finally {
      busy.current.picker = false;
    }
  }, [box, hold, statusDispatch]);

  // Dropping the photo unmounts the receipt form with its values and mounts a new camera view.
  // Readiness must be cleared with it, because the old value belonged to the view that the preview
  // replaced; the new one reports for itself.
  const retake = useCallback(() => {
    setFormVisible(false);
    setPhoto(null);
    setReady(false);
  }, []);

  // In receipt mode this only reveals the form, which does its own upload. In avatar mode it sends
  // the photo as a JPEG data URI and goes back once editProfile resolves; if that rejects, the
  // line after the finally block is not reached and the preview stays.
  const applyPhoto = useCallback(async () => {
    if (!photo) return;
    if (receiptMode) {
      setFormVisible(true);
      return;
    }
    // The busy flag keeps a second press from sending the same avatar again while the first save
    // is under way.
    if (mode !== 'editProfile' || busy.current.avatar) return;
    busy.current.avatar = true;
    try {
      await editProfile({ body: { avatar: `data:image/jpeg;base64,${photo.base64}` }, type: 'photo' });
    } finally {
      busy.current.avatar = false;
    }
    // Checked after the wait: if the member has already left, going back again would close the
    // screen they moved to.
    if (alive.current) goBack();
  }, [photo, receiptMode, mode, editProfile]);

  // The popups below wait for the form to fade out; they show even when the
  // member has left meanwhile, since they tell what became of the receipt.
  const afterForm = useCallback((show: () => void) => {
    // Hiding comes first so that the fade has the whole 500 ms before the popup appears.
    setFormVisible(false);
    setTimeout(show, AFTER_FORM_MS);
  }, []);

  // The stores load as soon as a photo is held, so this can run before the form was ever shown;
  // hiding it is then a no-op and the message still follows.
  const onBranchesFailed = useCallback(
    (failure: unknown) => afterForm(() => showFailure(statusDispatch, failure)),
    [afterForm, statusDispatch],
  );

  // Turns the upload's outcome into one popup. Only an accepted receipt leaves the screen; after a
  // failure or a rejection the photo and the mounted form remain, so "Use Photo" reopens it with
  // the values already entered.
  const onSent = useCallback(
    (outcome: ReceiptOutcome) =>
      afterForm(() => {
        if (outcome.kind === 'failed') {
          showFailure(statusDispatch, outcome.failure);
        } else if (outcome.kind === 'rejected') {
          setErrorState(statusDispatch, { title: t('alert'), message: t('receiptErrorMessage') });
        } else {
          setErrorState(statusDispatch, { title: t('successful'), message: t('voucherLoaded'), type: 'success' });
          // The flag is read when the timer fires, not when the upload ends, so it also covers a
          // member who cancels during the 500 ms.
          if (alive.current) goBack();
        }
      }),
    [afterForm, statusDispatch],
  );

  // The receipt form sits outside the preview branch and mounts with the photo, so its stores load
  // while the member is still looking at the preview.
  return (
    <View testID="camera-screen" style={styles.page}>
      <View style={[styles.topBar, { paddingTop: getStatusBarHeight() }]}>
        <Pressable
          testID="camera-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={goBack}
          hitSlop={8}
          style={styles.barButton}
        >
          <Text fontSize={wp(4.2)} color={Colors.white} style={styles.bold}>
            {t('cancel')}
          </Text>
        </Pressable>
        {receiptMode ? (
          <Pressable
            testID="camera-tips"
            accessibilityRole="button"
            accessibilityLabel={t('uploadTips')}
            onPress={() => setTipsVisible(true)}
            hitSlop={8}
            style={[styles.barButton, styles.infoButton]}
          >
            <Image source={Images.INFO} width={wp(6.5)} height={wp(6.5)} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>

      {photo ? (
        <>
          <View style={styles.viewer}>
            <Image
              testID="camera-preview"
              uri={photo.uri}
              width="100%"
              height="100%"
              resizeMode="contain"
              accessibilityLabel={receiptMode ? t('receiptScan') : t('changePhoto')}
            />
          </View>
          <View style={styles.controls}>
            <Pressable testID="camera-retake" accessibilityRole="button" onPress={retake} style={styles.textButton}>
              <Text fontSize={wp(4.2)} color={Colors.white} style={styles.bold}>
                {t('takePhotoAgain')}
              </Text>
            </Pressable>
            <Pressable
              testID="camera-use"
              accessibilityRole="button"
              onPress={() => void applyPhoto()}
              style={[styles.textButton, styles.alignEnd]}
            >
              <Text fontSize={wp(4.2)} color={Colors.white} style={styles.bold}>
                {t('usePhoto')}
              </Text>
            </Pressable>
          </View>
        </>
      ) : (
        <>
          <View style={styles.viewer}>
            <CameraView
              ref={camera}
              testID="camera-view"
              facing={facing}
              style={StyleSheet.absoluteFill}
              onReady={() => setReady(true)}
              onUnavailable={() => setUnavailable(true)}
            />
            {unavailable ? (
              <Text testID="camera-unavailable" fontSize={wp(3.7)} color={Colors.white} style={styles.notice}>
                {t('cameraUnavailable')}
              </Text>
            ) : null}
          </View>
          <View style={styles.controls}>
            <Pressable
              testID="camera-gallery"
              accessibilityRole="button"
              accessibilityLabel={t('openGallery')}
              onPress={() => void pick()}
              style={styles.iconButton}
            >
              <Image source={Images.GALLERY} width={wp(8)} height={wp(8)} resizeMode="contain" />
            </Pressable>
            {taking ? (
              <View style={styles.shutter}>
                <ActivityIndicator testID="camera-taking" size="large" color={Colors.white} />
              </View>
            ) : (
              <Pressable
                testID="camera-shutter"
                accessibilityRole="button"
                accessibilityLabel={t('takePhoto')}
                accessibilityState={{ disabled: !ready }}
                onPress={() => void shoot()}
                style={({ pressed }) => [styles.shutter, pressed && styles.pressed]}
              >
                <View style={styles.shutterRing}>
                  <View style={styles.shutterDisc} />
                </View>
              </Pressable>
            )}
            <Pressable
              testID="camera-switch"
              accessibilityRole="button"
              accessibilityLabel={t('switchCamera')}
              // The view stays ready across the switch (phones do not report ready again).
              onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
              style={styles.iconButton}
            >
              <Image source={Images.SWITCH_CAMERA} width={wp(8)} height={wp(8)} resizeMode="contain" />
            </Pressable>
          </View>
        </>
      )}

      {receiptMode && photo ? (
        <ReceiptForm
          key={photoRound}
          isVisible={formVisible}
          photo={photo}
          onClose={() => setFormVisible(false)}
          onBranchesFailed={onBranchesFailed}
          onSent={onSent}
        />
      ) : null}
      {receiptMode ? (
        <TipsPopup
          isVisible={tipsVisible}
          onUnderstand={() => setTipsVisible(false)}
          onGoBack={() => {
            // Hidden before navigating, so the modal is not left open over the screen being
            // closed.
            setTipsVisible(false);
            goBack();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner and the shutter share this size, so the row of controls does not shift while a
 * picture is taken. The disc is 16 smaller, which leaves 8 on each side: 4 for the ring's border
 * and 4 of black gap.
 */
const SHUTTER = wp(19);

/**
 * The viewer takes the height left between the top bar and the controls, so live view and preview
 * fill the same kind of space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  topBar: {
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
  },
  barButton: { minHeight: 52, minWidth: 44, justifyContent: 'center' },
  infoButton: { alignItems: 'flex-end' },
  bold: { fontFamily: Fonts.bold },
  viewer: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  notice: { textAlign: 'center', paddingHorizontal: wp(10), lineHeight: wp(5.4) },
  controls: {
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(7),
    paddingTop: wp(5),
    paddingBottom: wp(9),
  },
  iconButton: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  shutter: { width: SHUTTER, height: SHUTTER, alignItems: 'center', justifyContent: 'center' },
  shutterRing: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: SHUTTER - 16, height: SHUTTER - 16, borderRadius: (SHUTTER - 16) / 2, backgroundColor: Colors.white },
  pressed: { opacity: 0.7 },
  textButton: { minHeight: 48, justifyContent: 'center', flex: 1 },
  alignEnd: { alignItems: 'flex-end' },
});
