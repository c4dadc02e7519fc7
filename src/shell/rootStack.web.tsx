// The root stack's navigator in the browser: the same stack of routes as on
// phones, drawn as the native stack draws it in a browser (every route of the
// stack mounted, each over the whole page, only the top one shown, the others
// hidden from assistive technology), without its header and animation code,
// which no screen of the app uses: the start loads less.
import {
  createNavigatorFactory,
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

type RootStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

function RootStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: RootStackProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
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

export const createRootStackNavigator = createNavigatorFactory(RootStackNavigator) as unknown as typeof createNativeStackNavigator;
