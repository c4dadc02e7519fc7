// An image shown at a given width with the height that keeps its aspect ratio.
// Like the kit's Image, it is read by its accessibilityLabel when it has one
// and hidden from screen readers as decoration otherwise.
import { useEffect, useState } from 'react';
import {
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Asset } from 'expo-asset';

import { decorativePicture, namedPicture } from './Image';

export type AutoHeightImageSource = { require: ImageSourcePropType } | { uri: string };

export type AutoHeightImageProps = Omit<NativeImageProps, 'source' | 'style'> & {
  image: AutoHeightImageSource;
  imageWidth?: number;
  style?: StyleProp<ImageStyle>;
};

type Size = { width: number; height: number };

const zero: Size = { width: 0, height: 0 };

/** Width and height of a built-in picture, as far as the platform tells. */
function builtInSize(source: ImageSourcePropType): Size | null {
  // The browser build has no resolveAssetSource; the asset's own metadata serves there.
  const resolved =
    typeof NativeImage.resolveAssetSource === 'function'
      ? NativeImage.resolveAssetSource(source as Parameters<typeof NativeImage.resolveAssetSource>[0])
      : null;
  if (resolved && resolved.width && resolved.height) return { width: resolved.width, height: resolved.height };
  const asset = assetOf(source);
  if (asset?.width && asset.height) return { width: asset.width, height: asset.height };
  return null;
}

function assetOf(source: ImageSourcePropType): Asset | null {
  if (typeof source !== 'number' && (typeof source !== 'object' || Array.isArray(source) || !source)) return null;
  try {
    return Asset.fromModule(source as number);
  } catch {
    return null;
  }
}

function scaled(size: Size, imageWidth: number): Size {
  return { width: imageWidth, height: (size.height * imageWidth) / size.width };
}

export default function AutoHeightImage({ image, imageWidth, style, accessibilityLabel, ...rest }: AutoHeightImageProps) {
  const builtIn = 'require' in image ? image.require : undefined;
  const uri = 'uri' in image ? image.uri : undefined;
  const [remoteSize, setRemoteSize] = useState<Size>(zero);

  // Without a known size of its own (the browser build), a built-in picture is
  // measured like one at an address.
  const measureUri = builtIn !== undefined ? (builtInSize(builtIn) ? undefined : assetOf(builtIn)?.uri) : uri;

  useEffect(() => {
    if (!measureUri) return undefined;
    let current = true;
    NativeImage.getSize(
      measureUri,
      (width, height) => {
        if (current && imageWidth !== undefined && width > 0) setRemoteSize(scaled({ width, height }, imageWidth));
      },
      () => {
        // Size unknown: the picture keeps its current size.
      },
    );
    return () => {
      current = false;
    };
  }, [measureUri, imageWidth]);

  const own = builtIn !== undefined ? builtInSize(builtIn) : null;
  const size = own ? (imageWidth !== undefined ? scaled(own, imageWidth) : zero) : remoteSize;

  const source = builtIn !== undefined ? builtIn : { uri };
  return (
    <NativeImage
      {...rest}
      {...(accessibilityLabel ? namedPicture(accessibilityLabel) : decorativePicture)}
      source={source}
      style={[{ width: size.width, height: size.height, minWidth: size.width === 0 ? imageWidth : undefined }, style]}
    />
  );
}
