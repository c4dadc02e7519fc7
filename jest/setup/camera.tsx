// Camera, photo picker and clipboard doubles.
//   cameraDouble().scan('ZP-IQ-1002')     the live scanner sees a QR code (one frame)
//   cameraDouble().setPhoto(photo|null)   what the next shutter press takes
//   cameraDouble().makeUnavailable()      the shown camera reports no access
//   cameraDouble().shown()                the props of the camera view on screen, or null
//   cameraDouble().reset()
//   pickerDouble().answer({ status: 'picked', photo })   what the next pick gives
//   pickerDouble().calls()                               the boxes the picks were asked with
//   clipboardDouble().copied()                           texts put on the clipboard
import type { ClipboardApi } from '../../src/platform/clipboard';
import type { ImagePickerApi, PickOutcome } from '../../src/platform/imagePicker';
import type { CameraPhoto, CameraViewProps } from '../../src/platform/cameraTypes';
import type { FitBox } from '../../src/platform/imageResize';

export const samplePhoto: CameraPhoto = {
  uri: 'file:///photo.jpg',
  base64: '/9j/4AAQSkZJRgABAQAAAQABAAD',
  width: 1024,
  height: 1820,
};

function mockCameraModule() {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  let shown: CameraViewProps | null = null;
  let photo: CameraPhoto | null = samplePhoto;
  const takePicture = jest.fn(async (_box: FitBox) => photo);

  const CameraView = forwardRef<unknown, CameraViewProps>(function CameraView(props, ref) {
    useImperativeHandle(ref, () => ({ takePicture }));
    shown = props;
    useEffect(() => {
      props.onReady?.();
      return () => {
        shown = null;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- ready once, as a camera opens once
    }, []);
    return <View testID={props.testID ?? 'camera-view'} />;
  });

  const control = {
    scan(text: string) {
      shown?.onQRCode?.(text);
    },
    setPhoto(next: CameraPhoto | null) {
      photo = next;
    },
    makeUnavailable() {
      shown?.onUnavailable?.();
    },
    shown: () => shown,
    takePicture,
    reset() {
      photo = samplePhoto;
      takePicture.mockClear();
    },
  };
  return { CameraView, control };
}

jest.mock('../../src/platform/camera', () => mockCameraModule());

function mockPickerModule() {
  let next: PickOutcome = { status: 'cancelled' };
  const boxes: FitBox[] = [];
  const imagePicker: ImagePickerApi = {
    pickPhoto: jest.fn(async (box: FitBox) => {
      boxes.push(box);
      return next;
    }),
  };
  const control = {
    answer(outcome: PickOutcome) {
      next = outcome;
    },
    calls: () => boxes.slice(),
    reset() {
      next = { status: 'cancelled' };
      boxes.length = 0;
    },
  };
  return { imagePicker, control };
}

jest.mock('../../src/platform/imagePicker', () => mockPickerModule());

function mockClipboardModule() {
  const texts: string[] = [];
  const clipboard: ClipboardApi = {
    copyText: jest.fn(async (text: string) => {
      texts.push(text);
      return true;
    }),
  };
  const control = {
    copied: () => texts.slice(),
    reset() {
      texts.length = 0;
    },
  };
  return { clipboard, control };
}

jest.mock('../../src/platform/clipboard', () => mockClipboardModule());

type Controlled<C> = { control: C };

export function cameraDouble() {
  return jest.requireMock<Controlled<ReturnType<typeof mockCameraModule>['control']>>('../../src/platform/camera').control;
}

export function pickerDouble() {
  return jest.requireMock<Controlled<ReturnType<typeof mockPickerModule>['control']>>('../../src/platform/imagePicker').control;
}

export function clipboardDouble() {
  return jest.requireMock<Controlled<ReturnType<typeof mockClipboardModule>['control']>>('../../src/platform/clipboard').control;
}
