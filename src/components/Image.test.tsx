/*
 * Covers the choice between address and built-in source in Image, and the size calculation in
 * AutoHeightImage. No picture is loaded: the tests replace React Native's `getSize` and
 * `resolveAssetSource` with fixed answers, then read the size from the flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as NativeImage, StyleSheet } from 'react-native';

import AutoHeightImage from './AutoHeightImage';
import Image from './Image';

const builtIn = 7 as unknown as number; // stands for a bundled picture

describe('Image', () => {
  it('loads the address and ignores the built-in source when both are given', () => {
    render(<Image testID="pic" source={builtIn} uri="https://example.com/a.png" width={20} height="10%" />);
    const pic = screen.getByTestId('pic');
    expect(pic.props.source).toEqual({ uri: 'https://example.com/a.png' });
    // The radius and alignment are not passed above, so this also pins the component's defaults.
    expect(StyleSheet.flatten(pic.props.style)).toMatchObject({ width: 20, height: '10%', borderRadius: 0, alignSelf: 'center' });
  });
});

describe('AutoHeightImage', () => {
  // Removes the spies, so one test's picture size or failure cannot answer in the next.
  afterEach(() => jest.restoreAllMocks());

  const answerSize = (width: number, height: number) =>
    jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, ok) => ok?.(width, height));

  it('keeps the aspect ratio of a picture at an address', async () => {
    answerSize(400, 300);
    render(<AutoHeightImage testID="pic" image={{ uri: 'https://example.com/a.png' }} imageWidth={200} />);
    // The picture is 400 x 300 and the wanted width 200, so the height is 300 * 200 / 400 = 150.
    expect(StyleSheet.flatten((await screen.findByTestId('pic')).props.style)).toMatchObject({ width: 200, height: 150 });
  });

  it('keeps zero size for an address without a width', () => {
    // The size is known here as well, so only the missing `imageWidth` keeps the result at zero.
    answerSize(400, 300);
    render(<AutoHeightImage testID="pic" image={{ uri: 'https://example.com/a.png' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({ width: 0, height: 0 });
  });

  it('ignores a failure to get the size', () => {
    // Calls the third argument, the failure callback. Width and height stay 0, while the requested
    // 120 still shows as `minWidth`.
    jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('offline')));
    render(<AutoHeightImage testID="pic" image={{ uri: 'https://example.com/a.png' }} imageWidth={120} />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({ width: 0, height: 0, minWidth: 120 });
  });

  it('scales a built-in picture from its own size', () => {
    jest.spyOn(NativeImage, 'resolveAssetSource').mockReturnValue({ uri: 'x', width: 50, height: 100, scale: 1 });
    render(<AutoHeightImage testID="pic" image={{ require: builtIn }} imageWidth={30} />);
    // From 50 x 100 at width 30, the height is 100 * 30 / 50 = 60.
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({ width: 30, height: 60 });
  });
});
