/*
 * Draws App with fonts that stay unready, so the 150 ms timer alone ends the wait: the launch
 * cover shows first, then the splash screen replaces it.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

// A typeface that never finishes loading (no result, no failure).
jest.mock('./fonts', () => ({
  useAppFonts: () => ({ loaded: false, failed: false, ready: false, error: null }),
}));

it('shows the splash look while the fonts load and starts anyway when they never arrive', async () => {
  render(<App fontWaitMs={150} />);
  expect(screen.getByTestId('launch-cover')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
});
