/*
 * Renders the widget gallery, switches it to Turkish with its own button, then opens two popups
 * and closes the first, taking the expected texts from the Turkish table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import tr from '../../i18n/tr';
import { renderWithStores } from '../../test-utils/renderWithStores';
import GalleryScreen from './GalleryScreen';

// The language is shared by the whole module, so the Turkish chosen in a test would otherwise
// carry over.
afterEach(() => setLanguage('en'));

describe('GalleryScreen', () => {
  it('switches every widget text to Turkish and opens the popups', async () => {
    renderWithStores(<GalleryScreen />);
    // The gallery loads its typefaces as it opens: they arrive before anything is pressed.
    await act(async () => undefined);
    expect(screen.getAllByText('Your Gift Code').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('gallery-lang-tr'));
    // The English text must be gone everywhere, not just joined by the Turkish one.
    expect(screen.queryByText('Your Gift Code')).toBeNull();
    expect(screen.getAllByText(tr.yourGiftCode).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText(tr.successful));
    expect(screen.getByText(tr.profileUpdate)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(tr.close));
    expect(screen.queryByText(tr.profileUpdate)).toBeNull();

    fireEvent.press(screen.getByText(tr.networkError));
    expect(screen.getByText(tr.networkErrorText)).toBeOnTheScreen();
  });
});
