// Scrolling lists in the browser whose content takes no keyboard focus of its
// own (the introduction's pages, lists of plain cards): the list itself takes
// the focus, so it can be scrolled with the arrow keys, and is a region named
// for screen readers. Phones scroll them by swiping, with their screen
// readers' own scrolling gestures.
import { Platform } from 'react-native';

export type PagingListProps = { focusable?: boolean; role?: 'region'; 'aria-label'?: string };

/** Props for a FlatList or ScrollView of content without controls, named `label`. */
export function scrollRegionProps(label: string, os: string = Platform.OS): PagingListProps {
  if (os !== 'web') return {};
  return { focusable: true, role: 'region', 'aria-label': label };
}

/** Props for a horizontal paging FlatList or ScrollView, named `label`. */
export const pagingListProps = scrollRegionProps;
