// Renders a widget or screen inside the three stores (status, user, screen),
// optionally with starting fields for each, and inside a navigation container
// when the tree needs one.
import type { ReactElement, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';

import {
  ScreenProvider,
  StatusProvider,
  UserProvider,
  type ScreenState,
  type StatusState,
  type UserState,
} from '../state';

export type StoreOptions = {
  status?: Partial<StatusState>;
  user?: Partial<UserState>;
  screen?: Partial<ScreenState>;
  /** Wrap the tree in a navigation container (for widgets that read the navigation). */
  navigation?: boolean;
};

export function StoresWrapper({ children, status, user, screen, navigation }: StoreOptions & { children: ReactNode }) {
  const tree = (
    <StatusProvider initialState={status}>
      <UserProvider initialState={user}>
        <ScreenProvider initialState={screen}>{children}</ScreenProvider>
      </UserProvider>
    </StatusProvider>
  );
  return navigation ? <NavigationContainer>{tree}</NavigationContainer> : tree;
}

export function renderWithStores(ui: ReactElement, options: StoreOptions & Omit<RenderOptions, 'wrapper'> = {}) {
  const { status, user, screen, navigation, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <StoresWrapper status={status} user={user} screen={screen} navigation={navigation}>
        {children}
      </StoresWrapper>
    ),
  });
}
