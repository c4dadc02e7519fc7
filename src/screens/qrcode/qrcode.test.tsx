/*
 * Drives the code screen and the scanner through their real hooks, gate and redeeming steps,
 * replacing only navigation, three server calls, the QR drawing and the device's camera and
 * clipboard. Tests hold or settle the server's answers by hand and move fake time forward, then
 * read the screen, the recorded calls and the stores. Order matters: an answer has to be delivered
 * inside an async act before the clock moves on, because the countdown starts only once a code is
 * held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '../../navigation';
import { getCards } from '../../api/requests';
import { createCoupon, createOneTimeCode } from '../../api/wallet';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { cameraDouble, clipboardDouble } from '../../../jest/setup/camera';
import QRCodeScannerScreen from './QRCodeScannerScreen';
import QRCodeScreen from './QRCodeScreen';

// No navigator is mounted, so leaving a screen shows only as a recorded goBack call; the screen
// under test stays rendered.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));
// Only the two calls that the screens make are replaced; the rest of the module stays real.
jest.mock('../../api/wallet', () => ({
  ...jest.requireActual('../../api/wallet'),
  createOneTimeCode: jest.fn(),
  createCoupon: jest.fn(),
}));
// refreshCards itself runs for real and reaches this mock, so its check of the answer and its
// store update are tested too.
jest.mock('../../api/requests', () => ({ ...jest.requireActual('../../api/requests'), getCards: jest.fn() }));

// Counts the drawings of the QR symbol.
const mockQrDrawings = jest.fn();
// Jest lifts this call above the imports, so the factory fetches its modules itself and may refer
// to an outside variable only if its name starts with "mock". The value in the testID lets a test
// find the symbol by its code.
jest.mock('react-native-qrcode-svg', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return function MockQRCode({ value }: { value: string }) {
    mockQrDrawings(value);
    return createElement(View, { testID: `qr-${value}` });
  };
});

const oneTimeCode = jest.mocked(createOneTimeCode);
const coupon = jest.mocked(createCoupon);
const cards = jest.mocked(getCards);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (failure: unknown) => void };
/**
 * A Promise runs its executor at once, so both functions are assigned before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Each request to the one-time code waits for the test to answer it. */
function heldCodeRequests() {
  const requests: Deferred<string>[] = [];
  oneTimeCode.mockImplementation(() => {
    const request = deferred<string>();
    requests.push(request);
    return request.promise;
  });
  return requests;
}

/**
 * Moves the clock and lets React draw the result. Promise answers need an async act instead, as in
 * settle.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * The empty async act gives promises that are already settled time to run their callbacks and the
 * renders that follow.
 */
const settle = () => act(async () => {});

function renderCodeScreen() {
  const probe = createStoreProbe();
  const view = renderWithStores(
    <probe.Probe>
      <QRCodeScreen />
    </probe.Probe>,
    { user: { loggedIn: true } },
  );
  return { ...view, stores: probe.stores };
}

/**
 * Null while the band is absent, so a missing countdown differs from one at 00:00. The pattern
 * must match the whole text, which excludes the label beside it.
 */
const countdownText = () => screen.queryByTestId('one-time-countdown') && screen.getByText(/^\d\d:\d\d$/).props.children;

beforeEach(() => {
  // Installed before anything renders, so that the countdown runs on the fake clock. Date.now()
  // follows the same clock, and the scan gate's pause depends on it.
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations, so each test arranges the answers it
  // relies on.
  jest.clearAllMocks();
  clipboardDouble().reset();
});
afterEach(() => jest.useRealTimers());

describe('one-time code', () => {
  it('asks once on opening, shows nothing before the answer, then counts 01:00 … 00:01 and renews a second later', async () => {
    const requests = heldCodeRequests();
    renderCodeScreen();
    expect(oneTimeCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('one-time-qr')).toBeNull();
    expect(screen.queryByTestId('one-time-countdown')).toBeNull();

    await act(async () => requests[0].resolve('123456789012'));
    expect(screen.getByTestId('qr-123456789012')).toBeOnTheScreen();
    expect(screen.getByTestId('one-time-code').props.children).toBe('123456789012');
    // The band appears with the code, but the start value is drawn only with the first tick. That
    // puts the renewal 61 seconds after the answer: one to show 01:00, 59 down to 00:01, and one
    // more.
    expect(countdownText()).toBe('00:00');
    tick();
    expect(countdownText()).toBe('01:00');
    tick(59);
    expect(countdownText()).toBe('00:01');

    // Another tab and back: no new request.
    fireEvent.press(screen.getByRole('tab', { name: 'Insert Code' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Create Code' }));
    expect(oneTimeCode).toHaveBeenCalledTimes(1);

    tick();
    expect(oneTimeCode).toHaveBeenCalledTimes(2);
    // While the renewal is unanswered the text rests at its last value and the old code remains on
    // screen.
    expect(countdownText()).toBe('00:01');
    await act(async () => requests[1].resolve('999988887777'));
    expect(screen.getByTestId('one-time-code').props.children).toBe('999988887777');
    tick();
    expect(countdownText()).toBe('01:00');
  });

  it('draws the QR symbol again only when the code changes, not with each second', async () => {
    const requests = heldCodeRequests();
    renderCodeScreen();
    await act(async () => requests[0].resolve('111122223333'));
    // The baseline is taken after the first code is drawn, so only later drawings count.
    const drawn = mockQrDrawings.mock.calls.length;
    tick(30);
    expect(mockQrDrawings.mock.calls.length).toBe(drawn);
    // 30 + 31 = 61 seconds, just enough to start the renewal answered on the next line.
    tick(31);
    await act(async () => requests[1].resolve('444455556666'));
    expect(mockQrDrawings.mock.calls.slice(drawn).every(([value]) => value === '444455556666')).toBe(true);
  });

  it('a failed first request shows the server message and is not repeated', async () => {
    // Rejects each call, not just the first, with a plain object whose message is what the popup
    // shows.
    oneTimeCode.mockRejectedValue({ message: 'Servis dışı' });
    const { stores } = renderCodeScreen();
    await settle();
    expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'Servis dışı', type: 'error' });
    expect(screen.queryByTestId('one-time-qr')).toBeNull();
    expect(screen.queryByTestId('one-time-countdown')).toBeNull();
    // Five seconds would be enough for several attempts if a countdown were running without a
    // code.
    tick(5);
    expect(oneTimeCode).toHaveBeenCalledTimes(1);
  });

  it('a failed renewal is tried again once a second, each failure shown, the old code kept', async () => {
    const requests = heldCodeRequests();
    const { stores } = renderCodeScreen();
    await act(async () => requests[0].resolve('123456789012'));
    tick(61);
    expect(oneTimeCode).toHaveBeenCalledTimes(2);
    // The rejection also ends the pending state in the hook; without that, the next tick would
    // report busy and send nothing.
    await act(async () => requests[1].reject({ message: 'offline' }));
    expect(stores.status.state.error).toMatchObject({ message: 'offline' });
    expect(screen.getByTestId('one-time-code').props.children).toBe('123456789012');

    tick();
    expect(oneTimeCode).toHaveBeenCalledTimes(3);
    // A renewal that takes longer than a second is not doubled.
    tick(3);
    expect(oneTimeCode).toHaveBeenCalledTimes(3);
    await act(async () => requests[2].reject({ message: 'offline' }));
    tick();
    expect(oneTimeCode).toHaveBeenCalledTimes(4);
    await act(async () => requests[3].resolve('555566667777'));
    // The new code has put the start value back to 60, so the attempts once a second end here.
    tick(5);
    expect(oneTimeCode).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('one-time-code').props.children).toBe('555566667777');
  });

  it('leaving the screen stops the countdown and cancels the renewal under way', async () => {
    const requests = heldCodeRequests();
    const { unmount } = renderCodeScreen();
    await act(async () => requests[0].resolve('123456789012'));
    tick(61);
    // The second call is the renewal, and its first argument is the signal that unmounting has to
    // abort.
    const signal = oneTimeCode.mock.calls[1][0];
    unmount();
    expect(signal?.aborted).toBe(true);
    // Long enough for another full countdown, so a timer that survived the unmount would show up
    // as a third request.
    tick(120);
    expect(oneTimeCode).toHaveBeenCalledTimes(2);
  });

  it('the copy button puts the code on the clipboard', async () => {
    const requests = heldCodeRequests();
    renderCodeScreen();
    // Pressed before a code exists; the single entry expected at the end proves that this press
    // copied nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Copy the code' }));
    await act(async () => requests[0].resolve('123456789012'));
    fireEvent.press(screen.getByRole('button', { name: 'Copy the code' }));
    expect(clipboardDouble().copied()).toEqual(['123456789012']);
  });
});

describe('code entry', () => {
  async function openInsertTab() {
    // The opening request is left unanswered, so no one-time code or failure of it mixes with what
    // these tests check.
    heldCodeRequests();
    const view = renderCodeScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Insert Code' }));
    return view;
  }
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  it('Continue is disabled while the field is empty and enabled by one character', async () => {
    await openInsertTab();
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('code-input'), 'Z');
    expect(continueButton()).toBeEnabled();
  });

  it('redeems the code as typed, refreshes the cards before the success popup and leaves', async () => {
    coupon.mockResolvedValue(undefined);
    const refreshed = [{ cardId: 1, cardCategoryID: 1, default: true, cardValue: 1275 }];
    cards.mockResolvedValue(refreshed);
    const { stores } = await openInsertTab();
    // The leading space and small letters show that the text is neither trimmed nor converted on
    // its way to the server.
    fireEvent.changeText(screen.getByTestId('code-input'), ' zp-iq-1001');
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    await settle();
    // Compares the whole call list, so it checks the exact text and also that the second press
    // sent nothing.
    expect(coupon.mock.calls).toEqual([[' zp-iq-1001']]);
    expect(stores.user.state.cards).toEqual(refreshed);
    expect(stores.status.state).toMatchObject({
      loading: false,
      error: { title: 'Successful', message: expect.stringContaining('completed successfully'), type: 'success' },
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the code is refused', () => coupon.mockRejectedValue({ message: 'This code has already been used.' })],
    [
      'the cards cannot be refreshed',
      () => {
        // Here the code is accepted and only the refresh fails, yet the member sees the same
        // message as for a refusal.
        coupon.mockResolvedValue(undefined);
        cards.mockRejectedValue({ message: 'Server busy' });
      },
    ],
  ])('when %s: the fixed message, the text kept, the screen stays', async (_, arrange) => {
    // Runs before the screen is rendered, so the answers are in place when Continue is pressed.
    arrange();
    const { stores } = await openInsertTab();
    fireEvent.changeText(screen.getByTestId('code-input'), 'ZP-IQ-1001');
    fireEvent.press(continueButton());
    await settle();
    expect(stores.status.state.loading).toBe(false);
    // The server's own text must not appear here, unlike in the scanner, which shows it.
    expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'Invalid or already used code', type: 'error' });
    expect(screen.getByTestId('code-input').props.value).toBe('ZP-IQ-1001');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('the scan tab opens the scanner', async () => {
    await openInsertTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Scan Code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Scan Your QR Code' }));
    expect(navigate).toHaveBeenCalledWith('QRCodeScanner');
  });
});

describe('QR scanner', () => {
  function renderScanner() {
    const probe = createStoreProbe();
    renderWithStores(
      <probe.Probe>
        <QRCodeScannerScreen />
      </probe.Probe>,
    );
    return probe.stores;
  }

  it('redeems a scanned code once and closes without a popup', async () => {
    const answer = deferred<void>();
    coupon.mockReturnValue(answer.promise);
    cards.mockResolvedValue([]);
    const stores = renderScanner();
    act(() => cameraDouble().scan('ZP-IQ-1002'));
    // With the first answer still open, the gate turns away both the repeat and the different
    // code; neither is queued for later.
    act(() => cameraDouble().scan('ZP-IQ-1002'));
    act(() => cameraDouble().scan('ZP-IQ-1003'));
    expect(coupon.mock.calls).toEqual([['ZP-IQ-1002']]);
    await act(async () => answer.resolve());
    expect(goBack).toHaveBeenCalledTimes(1);
    // Success shows only in the closing of the scanner, whereas typed entry adds a popup.
    expect(stores.status.state.error).toBeUndefined();
  });

  it('shows the server message for a refused code and does not send it again while it stays in view', async () => {
    coupon.mockRejectedValue({ message: 'This code has already been used.' });
    const stores = renderScanner();
    act(() => cameraDouble().scan('ZP-IQ-1001'));
    await settle();
    expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'This code has already been used.', type: 'error' });
    expect(goBack).not.toHaveBeenCalled();

    // The same code in every frame for three seconds: not sent again.
    for (let i = 0; i < 15; i += 1) {
      // 15 steps of 200 ms make 3000 ms, twice the gate's pause of 1500 ms. The code is still held
      // back because each sighting restarts the pause, so the gap measured is only ever 200 ms.
      act(() => jest.advanceTimersByTime(200));
      act(() => cameraDouble().scan('ZP-IQ-1001'));
    }
    await settle();
    expect(coupon).toHaveBeenCalledTimes(1);

    // Another code is sent; the first one again after it was out of view.
    act(() => cameraDouble().scan('ZP-IQ-1004'));
    await settle();
    // The refusal of the second code has replaced the gate's record of the first, and two seconds
    // also exceed the 1500 ms pause, so the first code passes on both counts.
    tick(2);
    act(() => cameraDouble().scan('ZP-IQ-1001'));
    await settle();
    expect(coupon.mock.calls).toEqual([['ZP-IQ-1001'], ['ZP-IQ-1004'], ['ZP-IQ-1001']]);
  });

  it('tells the member when the camera cannot be used', () => {
    renderScanner();
    // The notice comes from a state change inside the camera's callback, hence the act around it.
    act(() => cameraDouble().makeUnavailable());
    expect(screen.getByTestId('scanner-unavailable')).toBeOnTheScreen();
  });
});
