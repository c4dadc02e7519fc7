// Renders one screen as the only route of a stack, inside the three stores and
// a navigation container, so that it can read its route and focus; like the
// route table's screens, it draws again when the language changes. `extra`
// (a store probe, say) is drawn beside it inside the same stores.
import type { ComponentType, ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { followsLanguage } from '../shell/lazyScreen';

import { renderWithStores, type StoreOptions } from './renderWithStores';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

export function renderScreen(
  name: string,
  component: ComponentType<any>,
  { params, extra, ...options }: StoreOptions & { params?: object; extra?: ReactNode } = {},
) {
  return renderWithStores(
    <>
      {extra}
      <OneScreen name={name} component={component} params={params} />
    </>,
    { ...options, navigation: true },
  );
}

const wrapped = new WeakMap<ComponentType<any>, ComponentType<any>>();

function OneScreen({ name, component, params }: { name: string; component: ComponentType<any>; params?: object }) {
  let shown = wrapped.get(component);
  if (!shown) {
    shown = followsLanguage(component);
    wrapped.set(component, shown);
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={shown} initialParams={params} />
    </Stack.Navigator>
  );
}
