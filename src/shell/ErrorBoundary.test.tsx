/*
 * Checks what a visitor gets when a screen throws while drawing: the error view, the crash report,
 * the retry and the way back to Home. Two tests go through the real route table with a mocked
 * Offers screen, whose failure hangs on the shared broken flag; the last one calls screenBoundary
 * directly with made-up routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { screenBoundary } from './ErrorBoundary';
import { navigate } from '../navigation';
import { renderRouteTable } from './routeTableHarness';

// A screen that cannot be drawn until the test mends it.
const broken = { failing: true };
// Jest lifts this call above the imports, so the factory fetches its modules through
// requireActual. The flag is read at each draw, not when the module loads, which lets a test mend
// the screen later.
jest.mock('../screens/events/OffersScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function OffersScreen() {
    if (broken.failing) throw new Error('offers could not be drawn');
    return createElement(Text, null, 'offers drawn');
  }
  return { __esModule: true, default: OffersScreen };
});

beforeEach(() => {
  broken.failing = true;
  // Calls recorded by an earlier test would otherwise satisfy the report check.
  jest.mocked(crashReporting.report).mockClear();
  // React also logs the caught error; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.mocked(console.error).mockRestore());

it('shows the error view instead of a screen that fails to draw, reports it and draws it again on retry', async () => {
  await renderRouteTable();
  act(() => navigate('Offers'));

  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  expect(screen.getByText('SOMETHING WENT WRONG!')).toBeTruthy();
  // The boundary builds the second argument from the route name; the third is React's component
  // stack.
  expect(crashReporting.report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'offers could not be drawn' }),
    'screen:Offers',
    expect.any(String),
  );

  // Mended before the press, because retry draws the children again at once and a second throw
  // would bring the error view back.
  broken.failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('offers drawn')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
});

it('leads back to Home from a failed screen, with Home as the only route', async () => {
  const { rootRoutes } = await renderRouteTable();
  act(() => navigate('Offers'));
  await screen.findByTestId('screen-error');

  fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
  expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  // The stack is reset rather than added to, so no failed Offers route stays underneath to go back
  // to.
  expect(rootRoutes()).toEqual(['Home']);
});

it('offers no way home from the start screens, where Home is not the way on', async () => {
  function Failing(): never {
    throw new Error('splash could not be drawn');
  }
  for (const name of ['Splash', 'Login']) {
    const view = render(screenBoundary({ route: { name, key: `${name}-1` }, children: <Failing /> }));
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back to Home' })).toBeNull();
    view.unmount();
  }
  // Counterpart without an error: the boundary passes its children through.
  render(screenBoundary({ route: { name: 'Events', key: 'Events-1' }, children: <Text>events</Text> }));
  expect(screen.getByText('events')).toBeTruthy();
});
