import { createContext, type ReactNode } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

export type TabBarComponent = (props: BottomTabBarProps) => ReactNode;

/** The bar of the tab container; none given means the app's own. */
export const TabBarContext = createContext<TabBarComponent | null>(null);
