// The app's stack navigator in the browser (the root stack and each tab's
// stack): the same stack of routes as on phones, drawn as the native stack
// draws it in a browser (every route of the stack mounted, each over the whole
// page, only the top one shown, the others hidden from assistive technology),
// without its header and animation code, which no screen of the app uses: the
// start loads and draws less.
import { useEffect } from 'react';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationEventMap, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

function StackNavigator(props: StackProps) {
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // A press on the tab that is already shown takes its stack back to its first screen, as on phones.
  useEffect(() => {
    let frame = 0;
    const parent = navigation as unknown as {
      addListener?: (type: 'tabPress', listener: (event: { defaultPrevented?: boolean }) => void) => () => void;
    };
    const unsubscribe = parent.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // In the next frame, once every listener had its say (one may prevent it).
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && current.index > 0 && !event.defaultPrevented) navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => ({ route, descriptor: describe(route, true), preloaded: true }));
  const stacked = state.routes.map((route) => ({ route, descriptor: descriptors[route.key], preloaded: false }));
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {[...stacked, ...preloaded].map(({ route, descriptor, preloaded: ahead }, index) => {
          const shown = !ahead && index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!shown}
              style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: shown ? 'flex' : 'none' }]}
            >
              {descriptor?.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });

export const createStackNavigator = createNavigatorFactory(StackNavigator) as unknown as typeof createNativeStackNavigator;
