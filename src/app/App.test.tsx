/*
 * Renders the whole app and waits for the splash screen.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

it('starts at the splash screen', async () => {
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
});
