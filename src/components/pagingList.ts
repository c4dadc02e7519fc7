// Horizontal paging lists (introduction pages, carousels) in the browser: the
// list itself takes the keyboard focus, so its pages can be turned with the
// arrow keys, and is a region named for screen readers. Phones page them by
// swiping, with their screen readers' own scrolling gestures.
import { Platform } from 'react-native';

export type PagingListProps = { focusable?: boolean; role?: 'region'; 'aria-label'?: string };

/** Props for a horizontal paging FlatList or ScrollView, named `label`. */
export function pagingListProps(label: string, os: string = Platform.OS): PagingListProps {
  if (os !== 'web') return {};
  return { focusable: true, role: 'region', 'aria-label': label };
}
