/*
 * Drives the camera screen through taking or picking a photo, sending a receipt and saving an
 * avatar, with doubles in place of the camera, the photo picker, the navigation and the API call.
 * Tests that expect requests first register their answers, then render the screen with a user and
 * a mall, press its buttons and check the recorded requests, the store state and goBack. The clock
 * is faked and stands at 20 May 2026, 10:30, before each test, so promises are flushed with
 * settle() while delayed effects need wait(). The form helpers expect the branches to be loaded
 * already, since they pick a store by its name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '../../api/client';
import { goBack, type ScreenProps } from '../../navigation';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { cameraDouble, pickerDouble, samplePhoto } from '../../../jest/setup/camera';
import CameraScreen from './CameraScreen';

// Babel's jest plugin hoists these mocks above the imports, so CameraScreen itself gets the fakes.
// Leaving the screen can then be seen only as a call of goBack; nothing really navigates.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));
// The real module's other exports are kept; API alone becomes a mock.
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), API: jest.fn() }));

const api = jest.mocked(API);
/**
 * An empty async act lets resolved promises run their callbacks and the screen draw the result. It
 * does not move the fake clock, so what waits for a timer stays pending.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Deliberately out of order: by plain character codes Ç comes after Z, giving Mavi, Zara, Çiçek,
 * while the Turkish order is Çiçek, Mavi, Zara. The picker test can therefore tell the two sorts
 * apart.
 */
const branches = [
  { id: 'z', name: 'Zara' },
  { id: 'c', name: 'Çiçek' },
  { id: 'm', name: 'Mavi' },
];

/**
 * A `data` object is the whole response, a `failure` is thrown as it stands, and a function
 * returns its own promise, so that a test can hold a request open and finish it later.
 */
type Answer = { data: unknown } | { failure: unknown } | (() => Promise<{ data: unknown }>);
/** Answers the middleware requests by "METHOD path". */
function answer(answers: Record<string, Answer>) {
  // clearAllMocks forgets the recorded calls but keeps this implementation, so a test that expects
  // requests has to register its own answers.
  api.mockImplementation(async (path, options = {}) => {
    const key = `${(options.method ?? 'get').toUpperCase()} ${path}`;
    const given = answers[key];
    // The throw happens in an async function, so the caller sees a rejected request, not a
    // synchronous error.
    if (!given) throw new Error(`unexpected request ${key}`);
    if (typeof given === 'function') return given() as never;
    if ('failure' in given) throw given.failure;
    return given as never;
  });
}
/**
 * Uses the same "METHOD path" form as the answers' keys, in the order of sending; comparing the
 * whole list also proves that no further request went out.
 */
const calls = () => api.mock.calls.map(([path, options]) => `${(options?.method ?? 'get').toUpperCase()} ${path}`);

/**
 * The ids given here come back in the request paths: partner 42 in "branches/getBranches/42" and
 * user 7 in "users/7/profile/update". Change them together with the expected calls.
 */
function renderCamera(mode?: 'UploadBill' | 'editProfile' | '') {
  const probe = createStoreProbe();
  const props = { route: { params: mode === undefined ? undefined : { screen: mode } } } as unknown as ScreenProps<'Camera'>;
  renderWithStores(
    <probe.Probe>
      <CameraScreen {...props} />
    </probe.Probe>,
    {
      user: { loggedIn: true, profileData: { id: 7, firstname: 'Ada' } },
      screen: { selectedMall: { _id: 'm1', mall_name: 'Quintara', mall_city: 'İstanbul', mall_tx_partnerid: 42 } },
    },
  );
  return probe.stores;
}

/**
 * The capture answers through a promise, so the preview is there only after settle().
 */
function takePhoto() {
  fireEvent.press(screen.getByTestId('camera-shutter'));
  return settle();
}

async function openForm() {
  await takePhoto();
  fireEvent.press(screen.getByText('Use Photo'));
}

/**
 * Reports the new date the way the native picker does, then confirms it with Select.
 */
function chooseDate(date: Date) {
  fireEvent.press(screen.getByTestId('receipt-date'));
  fireEvent(screen.getByTestId('date-dialog-picker'), 'onChange', { type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
  fireEvent.press(screen.getByText('Select'));
}

/** Clears the money field, then types the digits one by one at its end. */
function amount(digits: string) {
  fireEvent.changeText(screen.getByTestId('receipt-amount'), '');
  for (const digit of digits) {
    // The field rewrites its text after each digit, so it is looked up again to append to the
    // current value. The digits fill up from the cents: "123450" ends as TL 1,234.50 and "099" as
    // TL 0.99.
    const field = screen.getByTestId('receipt-amount');
    fireEvent.changeText(field, `${field.props.value}${digit}`);
  }
}

/**
 * Leaves a form that can be sent: TL 1,234.50, 18 May 2026 (months count from 0, so 4 is May) and
 * the store Mavi, whose id is "m".
 */
function fillForm() {
  amount('123450');
  chooseDate(new Date(2026, 4, 18));
  fireEvent.press(screen.getByTestId('receipt-store'));
  fireEvent.press(screen.getByText('Mavi'));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers from the line above. The receipt's date limits are counted from this
  // moment.
  jest.setSystemTime(new Date(2026, 4, 20, 10, 30));
  jest.clearAllMocks();
  cameraDouble().reset();
  pickerDouble().reset();
});
afterEach(() => jest.useRealTimers());

describe('modes', () => {
  it.each([
    ['UploadBill', true],
    ['editProfile', false],
    ['', false],
  ] as const)('"%s": tips popup and information icon shown: %s', (mode, receipt) => {
    renderCamera(mode);
    expect(!!screen.queryByTestId('receipt-tips')).toBe(receipt);
    expect(!!screen.queryByTestId('camera-tips')).toBe(receipt);
  });

  it('the tips popup closes with Understand, opens again from the icon, and Go Back leaves', () => {
    renderCamera('UploadBill');
    fireEvent.press(screen.getByText('Understand'));
    expect(screen.queryByTestId('receipt-tips')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tips for uploading a receipt' }));
    fireEvent.press(screen.getByText('Go Back'));
    // A single call shows that Understand closed the popup without leaving the screen.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['UploadBill', { maxWidth: 1024, quality: 0.9 }],
    ['editProfile', { maxWidth: 500, maxHeight: 500, quality: 0.9 }],
  ] as const)('"%s" takes and picks photos fitting %j', async (mode, box) => {
    // In receipt mode the preview asks for the stores, so that request needs an answer even though
    // this test looks at photo sizes; an empty list is enough.
    answer({ 'GET branches/getBranches/42': { data: [] } });
    renderCamera(mode);
    await takePhoto();
    expect(cameraDouble().takePicture).toHaveBeenCalledWith(box);
    fireEvent.press(screen.getByText('Take a photo again'));
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await settle();
    expect(pickerDouble().calls()).toEqual([box]);
  });
});

describe('taking a photo', () => {
  it('a failed capture or a cancelled pick keeps the camera; a picked photo shows in the preview', async () => {
    renderCamera('');
    // A null photo stands for the failed capture. The picker is given no answer before the first
    // gallery press, which is the cancelled pick.
    cameraDouble().setPhoto(null);
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await settle();
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-preview')).toBeNull();

    pickerDouble().answer({ status: 'picked', photo: { ...samplePhoto, uri: 'file:///picked.jpg' } });
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await settle();
    expect(screen.getByTestId('camera-preview').props.source).toEqual({ uri: 'file:///picked.jpg' });
    // Without a mode, "Use Photo" does nothing.
    fireEvent.press(screen.getByText('Use Photo'));
    expect(api).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('starts with the back camera, switches sides, and takes a photo after a switch', async () => {
    renderCamera('');
    const switchSides = () => fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(cameraDouble().shown()?.facing).toBe('back');
    switchSides();
    expect(cameraDouble().shown()?.facing).toBe('front');
    await takePhoto();
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Take a photo again'));
    switchSides();
    // One press leads from front to back, so the side chosen before the photo was kept through the
    // preview.
    expect(cameraDouble().shown()?.facing).toBe('back');
  });

  it('a picked file that is no picture gets the rejected-photo answer', async () => {
    const stores = renderCamera('UploadBill');
    pickerDouble().answer({ status: 'rejected' });
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await settle();
    // Read without wait(): this alert is set as soon as the pick is answered, unlike the upload's
    // messages, which come half a second later.
    expect(stores.status.state.error).toMatchObject({ title: 'Alert', message: 'Your photo does not match. Please take a new photo.' });
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  });

  it('a second shutter press while the first picture is taken takes nothing more', async () => {
    renderCamera('');
    let finish!: (photo: typeof samplePhoto) => void;
    // `finish` gets its value when takePicture is called, so the shutter must be pressed before
    // the test can call it.
    cameraDouble().takePicture.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('camera-shutter'));
    expect(screen.getByTestId('camera-taking')).toBeOnTheScreen();
    // While the picture is being taken the shutter is gone from the screen, which leaves nothing
    // to press a second time.
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    await act(async () => finish(samplePhoto));
    expect(cameraDouble().takePicture).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  });
});

describe('receipt upload', () => {
  it('loads the stores once with the preview, sends the filled form once, and leaves with the success popup', async () => {
    let accept!: (answer: { data: unknown }) => void;
    answer({
      'GET branches/getBranches/42': { data: branches },
      'POST receipts': () => new Promise((resolve) => (accept = resolve)),
    });
    const stores = renderCamera('UploadBill');
    fireEvent.press(screen.getByText('Understand'));
    await takePhoto();
    await settle();
    // The stores are requested when the preview appears, before "Use Photo" opens the form.
    expect(calls()).toEqual(['GET branches/getBranches/42']);
    fireEvent.press(screen.getByText('Use Photo'));
    expect(screen.getByTestId('receipt-form')).toBeOnTheScreen();
    fillForm();
    expect(screen.getByTestId('receipt-amount').props.value).toBe('TL 1,234.50');

    const send = screen.getByRole('button', { name: 'Send the receipt' });
    // Two taps before the screen draws again.
    act(() => {
      // The outer act holds back the redraw, so both presses reach the handler of the same render.
      // Blocking the second one through redrawn state, such as a disabled button, would come too
      // late and send the receipt twice.
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(screen.getByTestId('receipt-sending')).toBeOnTheScreen();
    await act(async () => accept({ data: { success: true } }));
    expect(calls()).toEqual(['GET branches/getBranches/42', 'POST receipts']);
    // The amount goes out without currency and thousands separator ("TL 1,234.50" becomes
    // "1234.50"), the month and day without leading zeros, and the store as its id.
    expect(api.mock.calls[1][1]?.data).toEqual({
      total_amount: '1234.50',
      date: '2026-5-18',
      picture: `data:image/jpeg;base64,${samplePhoto.base64}`,
      branch_id: 'm',
      sendAnyway: false,
    });
    // The server has accepted the receipt, yet the screen stays until the half second has passed;
    // the popup and goBack then come together.
    expect(goBack).not.toHaveBeenCalled();
    wait(500);
    expect(stores.status.state.error).toEqual({
      title: 'Successful',
      message: 'Your receipt has been processed, ZenPoints are in your wallet within 72 hours!',
      type: 'success',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the store picker lists the branches in the Turkish letter order', async () => {
    answer({ 'GET branches/getBranches/42': { data: branches } });
    renderCamera('UploadBill');
    await openForm();
    await settle();
    fireEvent.press(screen.getByTestId('receipt-store'));
    const shown = ['Çiçek', 'Mavi', 'Zara'].map((name) => screen.getByText(name));
    // Each name's place in the printed tree stands for its place on the screen. The quotes make
    // the search match the whole text, not a part of a longer one.
    const positions = shown.map((node) => JSON.stringify(screen.toJSON()).indexOf(`"${node.props.children}"`));
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself. The comparator is needed since the default order is that of strings, where 1000
    // comes before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  // Each row leaves one field wrong and then mends just that one. The first pair marks the lowest
  // amount: 0.99 is refused, 1.00 is accepted.
  it.each([
    ['an amount of 0.99 TL', () => (fillForm(), amount('099')), () => amount('100')],
    [
      'no date',
      () => (amount('100'), fireEvent.press(screen.getByTestId('receipt-store')), fireEvent.press(screen.getByText('Mavi'))),
      () => chooseDate(new Date(2026, 4, 20)),
    ],
    [
      'no store',
      () => (amount('100'), chooseDate(new Date(2026, 4, 20))),
      () => (fireEvent.press(screen.getByTestId('receipt-store')), fireEvent.press(screen.getByText('Mavi'))),
    ],
  ])('%s shows the red warning and sends nothing; the warning goes once the field is right', async (_, fill, mend) => {
    answer({ 'GET branches/getBranches/42': { data: branches } });
    renderCamera('UploadBill');
    await openForm();
    await settle();
    fill();
    const warning = '**Please check your information and do not leave any space!';
    expect(screen.queryByText(warning)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send the receipt' }));
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(calls()).toEqual(['GET branches/getBranches/42']);
    // Send is not pressed again, so the warning has to follow the fields themselves.
    mend();
    expect(screen.queryByText(warning)).toBeNull();
  });

  it('the receipt day can be chosen from seven days back up to today', async () => {
    answer({ 'GET branches/getBranches/42': { data: branches } });
    renderCamera('UploadBill');
    await openForm();
    await settle();
    fireEvent.press(screen.getByTestId('receipt-date'));
    const dialog = screen.getByTestId('date-dialog-picker');
    // Seven days before 20 May is 13 May, taken at midnight so that the whole day can be chosen;
    // the upper limit is the current moment, 10:30.
    expect(new Date(dialog.props.minimumDate).getTime()).toBe(new Date(2026, 4, 13).getTime());
    expect(new Date(dialog.props.maximumDate).getTime()).toBe(new Date(2026, 4, 20, 10, 30).getTime());
  });

  it('a turned-down photo keeps the preview; a new photo needs store, date and amount again', async () => {
    // The text 'true' means a turned-down photo, while the boolean true in the successful upload
    // means acceptance, so the two replies must not be treated alike.
    answer({ 'GET branches/getBranches/42': { data: branches }, 'POST receipts': { data: { success: 'true' } } });
    const stores = renderCamera('UploadBill');
    await openForm();
    await settle();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Send the receipt' }));
    await settle();
    wait(500);
    expect(stores.status.state.error).toMatchObject({ title: 'Alert', message: 'Your photo does not match. Please take a new photo.' });
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Take a photo again'));
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    await openForm();
    await settle();
    // The second photo loads the stores again: the list is not kept from the first preview.
    expect(calls().filter((call) => call.startsWith('GET'))).toHaveLength(2);
    expect(screen.getByTestId('receipt-amount').props.value).toBe('TL 0.00');
    expect(screen.getByText('Receipt Date')).toBeOnTheScreen();
    expect(screen.getByText('Select a Store')).toBeOnTheScreen();
  });

  it('a failed upload closes the form and shows the server message half a second later', async () => {
    answer({ 'GET branches/getBranches/42': { data: branches }, 'POST receipts': { failure: { message: 'Fiş zaten yüklendi.', status: 409 } } });
    const stores = renderCamera('UploadBill');
    await openForm();
    await settle();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Send the receipt' }));
    await settle();
    // The failure has already arrived, but its message waits for the timer, after the form has
    // closed.
    expect(stores.status.state.error).toBeUndefined();
    wait(500);
    expect(stores.status.state.error).toMatchObject({ title: 'SOMETHING WENT WRONG!', message: 'Fiş zaten yüklendi.' });
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  });

  it('when the stores cannot be loaded, the error shows and every send attempt shows the warning', async () => {
    answer({ 'GET branches/getBranches/42': { failure: { message: 'Şubeler alınamadı.', status: 500 } } });
    const stores = renderCamera('UploadBill');
    await takePhoto();
    await settle();
    wait(500);
    expect(stores.status.state.error).toMatchObject({ message: 'Şubeler alınamadı.' });
    // The failed request must also end the loading state.
    expect(stores.status.state.loading).toBe(false);
    fireEvent.press(screen.getByText('Use Photo'));
    amount('100');
    chooseDate(new Date(2026, 4, 20));
    // Amount and date are valid, so the store that cannot be chosen is what stops both attempts;
    // the call list below stays without a POST.
    for (let attempt = 0; attempt < 2; attempt += 1) fireEvent.press(screen.getByRole('button', { name: 'Send the receipt' }));
    expect(screen.getByText('**Please check your information and do not leave any space!')).toBeOnTheScreen();
    expect(calls()).toEqual(['GET branches/getBranches/42']);
  });
});

describe('avatar', () => {
  it('"Use Photo" saves the photo as the avatar once and goes back', async () => {
    // The outer `data` is the response's body, which itself wraps the user in `data.attributes`.
    answer({ 'PUT users/7/profile/update': { data: { data: { attributes: { image_url: 'https://cdn/a.jpg' } } } } });
    const stores = renderCamera('editProfile');
    await takePhoto();
    fireEvent.press(screen.getByText('Use Photo'));
    // The button is still there for a second press, as the lookup would throw otherwise; the
    // single PUT below shows that the repeated press is ignored while the first save runs.
    fireEvent.press(screen.getByText('Use Photo'));
    await settle();
    expect(calls()).toEqual(['PUT users/7/profile/update']);
    expect(api.mock.calls[0][1]?.data).toEqual({ avatar: `data:image/jpeg;base64,${samplePhoto.base64}` });
    // The saved address is written into the stored profile, so other readers of that store see the
    // new picture.
    expect(stores.user.state.profileData).toMatchObject({ image_url: 'https://cdn/a.jpg' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
