// A picture from an address in a long list row, in the browser: one plain
// picture element that the browser loads and decodes on its own, only when
// the row comes near the screen. The toolkit's picture would add two boxes, a
// second download for its load events and a size watch to every row, which
// makes a list of thousands of stores stutter while it scrolls or searches.
import type { ListPictureProps } from './ListPicture';

export default function ListPicture({ uri, width, height }: ListPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      style={{ width, height, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
