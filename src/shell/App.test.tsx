/*
 * Runs the whole App against a test server and the push and analytics doubles, from the splash to
 * the onboarding or a linked screen. The server holds back its version check answer, so a test
 * first waits for the request and then lets the start go on by calling the kept resolver. Session
 * resets and notification taps come in from outside the tree, through the modules App listens to.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { analyticsDouble } from '../../jest/setup/analytics';
import { pushDouble } from '../../jest/setup/push';
import { noteSessionReset } from '../api/session';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../api/testServer';
import { Constants } from '../constants';
import { resetLinks, resetStackActions } from '../navigation';
import { analytics } from '../platform/analytics';
import App from './App';

const BASE = Constants.URLS.BASE_API;
// The version check answers only when the test lets it, so the splash is seen
// however fast the start runs.
let answerVersionCheck: (() => void) | undefined;
createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/settings/checkVersion`, async () => {
    await new Promise<void>((resolve) => {
      answerVersionCheck = resolve;
    });
    return HttpResponse.json({ minimumVersion: '2.0.0' });
  }),
  route.get(`${BASE}/onboarding`, () => HttpResponse.json([])),
);
emptyDeviceStoresEachTest();
beforeEach(() => {
  resetLinks();
  analyticsDouble().reset();
  // A resolver left over from the test before would satisfy the next waitFor before the new
  // request has come in.
  answerVersionCheck = undefined;
});

it('starts at the splash screen and logs one screen view when a first visit moves on to the onboarding', async () => {
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(analytics.recorded()).toEqual([]);
  // The optional call below does nothing while no request has arrived, so this wait must come
  // first.
  await waitFor(() => expect(answerVersionCheck).toBeDefined());
  answerVersionCheck?.();
  // The exact list also fails on a second record or on one for the splash.
  await waitFor(() => expect(analytics.recorded()).toEqual([{ screen_name: 'Onboarding', screen_class: 'Onboarding' }]));
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

it('starts over at the splash screen when the server ends the session', async () => {
  render(<App />);
  await waitFor(() => expect(answerVersionCheck).toBeDefined());
  answerVersionCheck?.();
  await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull());
  act(() => noteSessionReset());
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
});

it('opens the screen a tapped notification names, after the start when it came during it', async () => {
  render(<App />);
  await waitFor(() => expect(answerVersionCheck).toBeDefined());
  // The tap that started the app: its screen waits for the start.
  act(() => pushDouble().tap({ data: { path: '/language' } }));
  expect(screen.queryByTestId('route-Language')).toBeNull();
  answerVersionCheck?.();
  await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull());
  // A first visit stops at the onboarding, so the test moves to Home itself; the path kept from
  // the tap opens after that.
  await act(async () => resetStackActions('Home'));
  expect(await screen.findByTestId('route-Language')).toBeTruthy();

  // A message without a path of the app's own opens nothing.
  act(() => pushDouble().tap({ data: { path: 'https://elsewhere.example/x', payload: '{}' } }));
  expect(screen.getByTestId('route-Language')).toBeTruthy();
});
