/*
 * Checks the three stores through their real providers and hooks: each hook must refuse to run
 * without its provider, and an action bound in one store must show in the state that views read,
 * including a logout that clears both user and screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStored, StorageKeys, getStored } from '../api/keys';
import { emptyDeviceStoresEachTest } from '../api/testServer';
import { ScreenProvider, StatusProvider, UserProvider, useScreen, useStatus, useUser } from './index';

jest.mock('../navigation', () => ({ resetStackActions: jest.fn(), goBack: jest.fn() }));

emptyDeviceStoresEachTest();

/**
 * The nesting order matters: UserProvider calls useStatus, and ScreenProvider calls both useStatus
 * and useUser, so another order throws on render.
 */
function AllStores({ children }: { children: ReactNode }) {
  return (
    <StatusProvider>
      <UserProvider initialState={{ loggedIn: true, profileData: { id: 1 } }}>
        <ScreenProvider initialState={{ selectedMall: { _id: 'm1', mall_name: 'P', mall_city: 'Ankara' } }}>{children}</ScreenProvider>
      </UserProvider>
    </StatusProvider>
  );
}

const useAll = () => ({ status: useStatus(), user: useUser(), screen: useScreen() });

it.each([
  ['useStatus', useStatus],
  ['useUser', useUser],
  ['useScreen', useScreen],
])('%s throws outside its provider', (name, hook) => {
  // React logs errors thrown while rendering; this keeps the expected ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => hook())).toThrow(`${name} outside`);
});

it('the bound operations change the stores that the views read', async () => {
  const { result } = renderHook(useAll, { wrapper: AllStores });

  act(() => result.current.status.setErrorState({ message: 'Oops' }));
  // Only a message was given, so setErrorState filled in the title and the type "error".
  expect(result.current.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'Oops', type: 'error' });

  // Stored first, so that the null read after logout proves a removal.
  await setStored(StorageKeys.accessToken, 'a');
  await act(() => result.current.screen.logout());
  expect(await getStored(StorageKeys.accessToken)).toBeNull();
  expect(result.current.user.state).toEqual({ loggedIn: false });
  // CLEAR returns a fixed state, not the provider's initialState, so mall m1 is gone.
  expect(result.current.screen.state).toEqual({ selectedMall: 'mall', malls: [] });
});
