import { useContext } from 'react';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';

import { wp } from '../../components/layout';

/** Room to leave under a page's last content for the tab bar; none outside the tab container. */
export function useTabBarRoom(): number {
  const height = useContext(BottomTabBarHeightContext);
  return height === undefined ? 0 : height + wp(12);
}
