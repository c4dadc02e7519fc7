// A picture in a long list row (a store's logo, a row's arrow), from an
// address or the app's image catalogue, fitted into its box with its
// proportions kept. On phones it is the app's own picture.
import type { ImageSourcePropType } from 'react-native';

import Image from './Image';

export type ListPictureProps = {
  /** An address; when given, `source` is ignored. */
  uri?: string;
  /** A built-in picture (an entry of `Images`). */
  source?: ImageSourcePropType;
  width: number;
  height: number;
};

export default function ListPicture({ uri, source, width, height }: ListPictureProps) {
  return <Image uri={uri} source={source} width={width} height={height} resizeMode="contain" />;
}
