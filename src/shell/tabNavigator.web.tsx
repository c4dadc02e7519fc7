// The tab container's navigator in the browser: the same tabs as on phones,
// drawn as the bottom tabs draw them in a browser (a tab mounted when first
// shown and kept, the others hidden), under the app's own bar, without the
// stock tab view's header, animation and measuring code, which the app does
// not use: Home arrives with less code and draws less.
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import {
  BottomTabBarHeightCallbackContext,
  BottomTabBarHeightContext,
  type BottomTabBarProps,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type TabProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  unknown
> &
  TabRouterOptions & { tabBar: (props: BottomTabBarProps) => ReactNode };

function TabNavigator({ tabBar, ...props }: TabProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The bar's height as the screens make room for it: the bar reports it once drawn.
  const first = descriptors[state.routes[state.index].key]?.options.tabBarStyle;
  const [barHeight, setBarHeight] = useState(() => {
    const height = (StyleSheet.flatten(first) as { height?: unknown } | undefined)?.height;
    return typeof height === 'number' ? height : 0;
  });
  // A tab is mounted the first time it is shown (or preloaded), and kept.
  const shownKey = state.routes[state.index].key;
  const [mounted, setMounted] = useState<readonly string[]>([shownKey]);
  const toMount = [shownKey, ...state.preloadedRouteKeys].filter((key) => !mounted.includes(key));
  if (toMount.length > 0) setMounted([...mounted, ...toMount]);
  const barInsets = useMemo(
    () => ({ top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left }),
    [insets.top, insets.right, insets.bottom, insets.left],
  );
  return (
    <NavigationContent>
      <View style={styles.container}>
        <BottomTabBarHeightContext.Provider value={barHeight}>
          {state.routes.map((route, index) => {
            if (!mounted.includes(route.key) && index !== state.index) return null;
            const shown = index === state.index;
            return (
              <View
                key={route.key}
                aria-hidden={!shown}
                pointerEvents={shown ? 'auto' : 'none'}
                style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: shown ? 'flex' : 'none' }]}
              >
                {descriptors[route.key]?.render()}
              </View>
            );
          })}
        </BottomTabBarHeightContext.Provider>
        <BottomTabBarHeightCallbackContext.Provider value={setBarHeight}>
          {tabBar({ state, descriptors, navigation, insets: barInsets })}
        </BottomTabBarHeightCallbackContext.Provider>
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

export const createTabNavigator = createNavigatorFactory(TabNavigator) as unknown as typeof createBottomTabNavigator;
