/*
 * Renders the popups and checks what a member would see and press: which texts and pictures
 * appear, what survives an emptied record, and which presses reach the callbacks. Most cases pass
 * props directly, while the network popup is driven by emitted connectivity changes. The language
 * and the app-exit mock are shared between cases, so whatever a case changes there has to be put
 * back before the next one runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text as NativeText } from 'react-native';

import { emitConnectivity } from '../../../jest/setup/connectivity';
import { setLanguage } from '../../i18n';
import { exitApp } from '../../platform/appExit';
import ErrorPopup from './ErrorPopup';
import NetworkPopup from './NetworkPopup';
import PopupFrame from './PopupFrame';
import VoucherCodePopup from './VoucherCodePopup';

// The language outlives a render. Without this reset a case that switches to Turkish would leave
// later ones searching for English words such as "Close".
afterEach(() => setLanguage('en'));

describe('PopupFrame', () => {
  it('calls onCancel from the bar only, never from the backdrop', () => {
    const onCancel = jest.fn();
    render(
      <PopupFrame isVisible onCancel={onCancel}>
        <NativeText>Body</NativeText>
      </PopupFrame>,
    );
    // A press climbs from the pressed element to the nearest ancestor that handles it. The
    // backdrop has no handler, while the "Cancel" text sits inside the bar's Pressable.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('titles the bar in the current language and can hide it', () => {
    setLanguage('tr');
    const { rerender } = render(<PopupFrame isVisible />);
    expect(screen.getByText('Vazgeç')).toBeOnTheScreen();
    rerender(<PopupFrame isVisible onCancelVisible={false} />);
    expect(screen.queryByTestId('popup-bar')).toBeNull();
  });

  it('draws nothing while closed', () => {
    render(
      <PopupFrame>
        <NativeText>Body</NativeText>
      </PopupFrame>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('ErrorPopup', () => {
  // The type only has to contain "error", so login_error gets the failure picture, and a missing
  // type is treated as "error".
  it.each([
    ['error', 'error-popup-error-picture'],
    ['login_error', 'error-popup-error-picture'],
    ['success', 'error-popup-success-picture'],
    [undefined, 'error-popup-error-picture'],
  ])('with type %p shows %s', (type, picture) => {
    render(<ErrorPopup isVisible data={{ title: 'T', message: 'M', type }} />);
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
  });

  // The popup stays visible throughout, so the old texts can only come from the kept record, not
  // from a closing window.
  it('keeps its last content when it receives the empty record while closing', () => {
    const { rerender } = render(<ErrorPopup isVisible data={{ title: 'Oops', message: 'Card declined', type: 'error' }} />);
    rerender(<ErrorPopup isVisible data={{}} />);
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    expect(screen.getByText('Card declined')).toBeOnTheScreen();

    // A filled record replaces the kept one whole, with no merging of fields: this one has no
    // message, so the old "Card declined" must go.
    rerender(<ErrorPopup isVisible data={{ title: 'Saved', type: 'success' }} />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.queryByText('Card declined')).toBeNull();
    expect(screen.getByTestId('error-popup-success-picture')).toBeOnTheScreen();
  });

  it('closes from its close bar', () => {
    const onCancel = jest.fn();
    render(<ErrorPopup isVisible data={{ title: 'T' }} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('VoucherCodePopup', () => {
  it('falls back to the gift-code title and the event text with the code', () => {
    // Empty strings, not missing fields, to show that they fall back as well.
    render(<VoucherCodePopup isVisible data={{ code: 'ABC123', text: '', title: '' }} />);
    expect(screen.getByText('Your Gift Code')).toBeOnTheScreen();
    expect(screen.getByText('ABC123')).toBeOnTheScreen();
    expect(screen.getByText('You can enter to activity with ABC123')).toBeOnTheScreen();
    expect(screen.getByTestId('voucher-qr')).toBeOnTheScreen();
  });

  it('shows the given title and text, in Turkish too', () => {
    setLanguage('tr');
    const onCancel = jest.fn();
    render(<VoucherCodePopup isVisible data={{ code: 'X9', text: 'Use at the desk', title: 'Free coffee' }} onCancel={onCancel} />);
    expect(screen.getByText('Free coffee')).toBeOnTheScreen();
    expect(screen.getByText('Use at the desk')).toBeOnTheScreen();
    // "Tamam" is the popup's own button label in Turkish; the title and text from the record are
    // shown as given.
    fireEvent.press(screen.getByText('Tamam'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // With the popup open and nothing kept, no record is chosen, so the symbol is left out while the
  // default title still stands.
  it('draws no QR symbol for an empty record', () => {
    render(<VoucherCodePopup isVisible data={{}} />);
    expect(screen.queryByTestId('voucher-qr')).toBeNull();
    expect(screen.getByText('Your Gift Code')).toBeOnTheScreen();
  });
});

describe('NetworkPopup', () => {
  it('opens while the connection is lost, with its picture drawn in, and closes by itself when it returns', () => {
    render(<NetworkPopup />);
    expect(screen.queryByText('Network Error')).toBeNull();
    // The emitter changes state from outside React's own events, so act is needed to have the
    // render finished before the next check.
    act(() => emitConnectivity(true));
    expect(screen.queryByText('Network Error')).toBeNull();

    act(() => emitConnectivity(false));
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeOnTheScreen();
    // The drawing is hidden from assistive technology, so the query must be told to include hidden
    // elements.
    expect(screen.getByTestId('network-popup-picture', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('popup-bar')).toBeNull();

    act(() => emitConnectivity(true));
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('ends the app by its button on a phone; in the browser the button closes the popup', () => {
    const appExit = jest.requireMock<{ canExitApp: boolean }>('../../platform/appExit');
    render(<NetworkPopup />);
    act(() => emitConnectivity(false));
    fireEvent.press(screen.getByText('OK'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Pressing the mocked exit leaves this popup open, so it is removed before the second one is
    // rendered.
    screen.unmount();

    // The popup reads this flag when it renders, so it must change before the render below.
    appExit.canExitApp = false;
    try {
      render(<NetworkPopup />);
      act(() => emitConnectivity(false));
      fireEvent.press(screen.getByText('OK'));
      // Still one call, the one from the first half: the second press closed the popup without
      // ending the app.
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Network Error')).toBeNull();
    } finally {
      // The mock object is shared, so the flag is restored even when a check above fails.
      appExit.canExitApp = true;
    }
  });
});
