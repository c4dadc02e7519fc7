/*
 * Tests the size arithmetic, the re-encoding to JPEG and the photo picker built on it. Both Expo
 * modules are mocked, but the resizing code is real, so a picker test runs from the chooser's
 * answer through `toFittedJpeg` to the outcome. A test that gets as far as re-encoding must first
 * set up the manipulator with the size the photo should have.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fittedSize, toFittedJpeg } from './imageResize';
import type { ImagePickerApi } from './imagePicker';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The app's tests replace the picker with a double; these test the real one.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePickerApi }>('./imagePicker');

/**
 * This box limits only the width, so a tall picture may stay taller than 1024.
 */
const receipt = { maxWidth: 1024, quality: 0.9 };
const avatar = { maxWidth: 500, maxHeight: 500, quality: 0.9 };

describe('fitted size', () => {
  // The tighter limit sets one scale for both sides. For the receipt, 3000 × 4000 is scaled by
  // 1024/3000, and the height of 1365.33 rounds to 1365. For the avatar, 1000 × 4000 is scaled by
  // 500/4000, giving 125 × 500; going by width would leave it 2000 high. A picture inside the box
  // is never enlarged.
  it.each([
    ['a 12 MP landscape photo', 4000, 3000, receipt, { width: 1024, height: 768 }],
    ['a 12 MP portrait photo', 3000, 4000, receipt, { width: 1024, height: 1365 }],
    ['a photo already small enough', 800, 1200, receipt, { width: 800, height: 1200 }],
    ['an avatar from a landscape photo', 4000, 3000, avatar, { width: 500, height: 375 }],
    ['an avatar from a tall photo', 1000, 4000, avatar, { width: 125, height: 500 }],
  ])('%s (%d × %d)', (_, width, height, box, fitted) => {
    expect(fittedSize(width, height, box)).toEqual(fitted);
  });
});

/** The manipulator as the photo at `uri` of the given size would answer. */
function manipulatorFor(size: { width: number; height: number }) {
  const resize = jest.fn();
  // The base64 text is returned only when asked for, so a caller that forgets the option gets
  // none. The saved size is fixed, whatever size the photo was given.
  const saveAsync = jest.fn(async ({ base64 }: { base64?: boolean }) => ({ uri: 'file:///out.jpg', width: 1024, height: 768, base64: base64 ? 'QUJD' : undefined }));
  // The rendered image reports the given size even after `resize`, so tests judge scaling by the
  // recorded `resize` call.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(
    () => ({ resize, renderAsync: async () => ({ ...size, saveAsync }) }) as never,
  );
  return { resize, saveAsync };
}

describe('re-encoding', () => {
  it('scales a large photo down and saves it as a JPEG of the asked quality, with its base64 text', async () => {
    const { resize, saveAsync } = manipulatorFor({ width: 4000, height: 3000 });
    // No size is passed in, so 4000 × 3000 can only come from the rendered image.
    await expect(toFittedJpeg('file:///big.heic', receipt)).resolves.toEqual({ uri: 'file:///out.jpg', base64: 'QUJD', width: 1024, height: 768 });
    expect(resize).toHaveBeenCalledWith({ width: 1024, height: 768 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg', base64: true });
  });

  it('leaves a small photo at its size', async () => {
    const { resize } = manipulatorFor({ width: 640, height: 480 });
    await toFittedJpeg('file:///small.jpg', receipt);
    expect(resize).not.toHaveBeenCalled();
  });

  it('fails on a file without picture size', async () => {
    manipulatorFor({ width: 0, height: 0 });
    await expect(toFittedJpeg('file:///notes.txt', receipt)).rejects.toThrow();
  });
});

describe('photo picker', () => {
  const pick = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
  // `extra` is spread last, so a test can override the width and height as well as add a type.
  const asset = (extra: object) => ({ canceled: false, assets: [{ uri: 'file:///p.jpg', width: 4000, height: 3000, ...extra }] }) as never;

  it('hands a picked photo back fitted to the box', async () => {
    manipulatorFor({ width: 4000, height: 3000 });
    pick.mockResolvedValue(asset({ mimeType: 'image/jpeg' }));
    await expect(imagePicker.pickPhoto(receipt)).resolves.toMatchObject({ status: 'picked', photo: { base64: 'QUJD' } });
  });

  // Neither case needs a manipulator: a cancelled pick has no asset, and the PDF is turned away by
  // its type before re-encoding.
  it.each([
    ['a cancelled pick', 'cancelled', { canceled: true, assets: null }],
    ['a file that is no picture', 'rejected', asset({ mimeType: 'application/pdf' })],
  ])('%s is %s', async (_, status, answer) => {
    pick.mockResolvedValue(answer as never);
    await expect(imagePicker.pickPhoto(receipt)).resolves.toEqual({ status });
  });

  it('a picture that cannot be read is rejected', async () => {
    manipulatorFor({ width: 0, height: 0 });
    // The type passes the picker's check, so the rejection comes from `toFittedJpeg` failing on
    // the zero size.
    pick.mockResolvedValue(asset({ mimeType: 'image/png', width: 0, height: 0 }));
    await expect(imagePicker.pickPhoto(receipt)).resolves.toEqual({ status: 'rejected' });
  });

  it.each([
    ['ios', 'cancelled'],
    ['web', 'rejected'],
  ] as const)('a picker failure on %s is %s', async (os, status) => {
    const original = Platform.OS;
    // The picker reads `Platform.OS` when the failure occurs, so changing it after the import
    // still works. The `finally` restores it even when the expectation fails, or later tests would
    // run as the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    pick.mockRejectedValue(new Error('no access'));
    try {
      await expect(imagePicker.pickPhoto(receipt)).resolves.toEqual({ status });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
