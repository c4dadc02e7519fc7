// Renders one screen as the only route of a stack, inside the three stores and
// a navigation container, so that it can read its route and focus. `extra`
// (a store probe, say) is drawn beside it inside the same stores.
import type { ComponentType, ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </>,
    { ...options, navigation: true },
  );
}
