// A picture from an address in a long list row (a store's logo), fitted into
// its box with its proportions kept. On phones it is the app's own picture.
import Image from './Image';

export type ListPictureProps = { uri: string; width: number; height: number };

export default function ListPicture({ uri, width, height }: ListPictureProps) {
  return <Image uri={uri} width={width} height={height} resizeMode="contain" />;
}
