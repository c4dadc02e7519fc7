// A picture in a long list row, in the browser: one plain picture element that
// the browser loads and decodes on its own, only when the row comes near the
// screen. The toolkit's picture would add two boxes, a second download for its
// load events, a state of its own and a redraw when it has loaded to every
// row, which makes a list of thousands of stores stutter while it scrolls or
// searches.
import type { ImageSourcePropType } from 'react-native';
import { Asset } from 'expo-asset';

import type { ListPictureProps } from './ListPicture';

const addresses = new Map<ImageSourcePropType, string>();

/** The address of a built-in picture, worked out once per picture. */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  let address = addresses.get(source);
  if (address === undefined) {
    if (typeof source === 'object' && !Array.isArray(source) && source && 'uri' in source && typeof source.uri === 'string') address = source.uri;
    else if (typeof source === 'number') address = Asset.fromModule(source).uri;
    else address = '';
    addresses.set(source, address);
  }
  return address || undefined;
}

export default function ListPicture({ uri, source, width, height }: ListPictureProps) {
  const address = uri || addressOf(source);
  // A row that comes to show another store gets a picture element of its own,
  // so the last store's logo never shows while the new one loads.
  return (
    <img
      key={address}
      src={address}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      style={{ width, height, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
