// An image shown at a given width with the height that keeps its aspect ratio.
import { useEffect, useState } from 'react';
import {
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Asset } from 'expo-asset';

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
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    if (asset.width && asset.height) return { width: asset.width, height: asset.height };
  }
  return null;
}

function scaled(size: Size, imageWidth: number): Size {
  return { width: imageWidth, height: (size.height * imageWidth) / size.width };
}

export default function AutoHeightImage({ image, imageWidth, style, ...rest }: AutoHeightImageProps) {
  const builtIn = 'require' in image ? image.require : undefined;
  const uri = 'uri' in image ? image.uri : undefined;
  const [remoteSize, setRemoteSize] = useState<Size>(zero);

  useEffect(() => {
    if (builtIn !== undefined || !uri) return undefined;
    let current = true;
    NativeImage.getSize(
      uri,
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
  }, [builtIn, uri, imageWidth]);

  let size = remoteSize;
  if (builtIn !== undefined) {
    const own = builtInSize(builtIn);
    size = own && imageWidth !== undefined ? scaled(own, imageWidth) : zero;
  }

  const source = builtIn !== undefined ? builtIn : { uri };
  return (
    <NativeImage
      {...rest}
      source={source}
      style={[{ width: size.width, height: size.height, minWidth: size.width === 0 ? imageWidth : undefined }, style]}
    />
  );
}
