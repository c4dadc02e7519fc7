// The camera screens with Chromium's fake camera, which films a printed receipt carrying the
// code ZP-IQ-1002 as a QR symbol: the scanner reads and redeems the code, and the receipt
// camera takes the receipt, whose form goes to the server as a pending receipt.
const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');

const config = require('../../playwright.config');
const { fakeCameraArgs, jpegSize, largePng, receiptVideo } = require('../fakeCamera');
const { FIRST_LOAD_MS, appApi, expect, memberSession, pressTabBarOption, resetBackend, seeTestId, seeText, test } = require('../lib');

const DEMO_GSM = '5321234567';
/**
 * This one string is both drawn into the filmed QR symbol and posted again at the end of the
 * scanner test. Its ten characters fit the smallest symbol, 21 modules of 14 pixels, so the square
 * is 294 pixels high and ends at row 554 of the 720-row frame. A much longer code makes a larger
 * symbol: at 29 modules the foot of the receipt would start at row 706 and run off the frame.
 */
const CODE = 'ZP-IQ-1002';

const launchOptions = config.use.launchOptions;
// The video is written while this file loads, so it exists before the browser starts with its
// path. The configured options and switches are spread in first because test.use replaces
// launchOptions as a whole; without the spread they would be lost for these tests.
test.use({ launchOptions: { ...launchOptions, args: [...launchOptions.args, ...fakeCameraArgs(receiptVideo(CODE))] } });

/**
 * Starts each test from a reset backend, since the first test uses up the code and the second adds
 * a transaction. The storage is returned with the page because its tokens and stored mall also
 * serve the direct server calls the tests compare against.
 */
async function openAsDemo(openApp) {
  await resetBackend();
  const storage = await memberSession(DEMO_GSM);
  const page = await openApp({ storage });
  await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
  return { page, storage };
}

/** The member's transactions at the stored mall, newest first, as the backend has them. */
async function transactions(storage) {
  const mall = JSON.parse(storage.selectedMall);
  const home = await appApi('GET', `home/${mall._id}`, { oauth: storage.oauthToken, access: storage.accessToken });
  return home.transactions;
}

/** Waits until the camera's video shows frames. */
async function cameraRunning(page) {
  // A readyState of 2 means the current frame's data is there, and videoWidth stays 0 until the
  // stream's size is known. Pressing the shutter before both hold could photograph nothing.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera-video"]');
    return video && video.readyState >= 2 && video.videoWidth > 0;
  });
}

test('the scanner reads the QR code on the receipt, redeems it and closes', async ({ openApp }) => {
  const { page, storage } = await openAsDemo(openApp);
  await pressTabBarOption(page, 'qr');
  await page.getByText('Scan Code', { exact: true }).click();
  await page.getByTestId('open-scanner').click();
  // The fake camera shows the code at once: the scanner may read it and close before a look
  // for it would find it open, so the journey follows the server's record and the screen after.
  const redeemed = () =>
    transactions(storage).then((list) => list.some((tx) => tx.attributes.miles_count === 50 && tx.attributes.status === 'completed'));
  await expect.poll(redeemed, { message: 'the code brought its 50 points', timeout: 15000 }).toBe(true);
  await seeTestId(page, 'qrcode-screen');
  await expect(page.getByTestId('qrcode-scanner')).toHaveCount(0);
  // One redemption: the code is used now.
  await assert.rejects(appApi('POST', 'earnPoints/createCoupon', { oauth: storage.oauthToken, access: storage.accessToken, body: { code: CODE } }), /422/);
});

test('a receipt photographed, its form filled and sent: the success popup and a pending receipt on the server', async ({ openApp }) => {
  const { page, storage } = await openAsDemo(openApp);
  const mall = JSON.parse(storage.selectedMall);
  const branches = await appApi('GET', `branches/getBranches/${mall.mall_tx_partnerid}`, { oauth: storage.oauthToken, access: storage.accessToken });
  const before = (await transactions(storage)).length;

  await pressTabBarOption(page, 'receipt');
  await seeTestId(page, 'receipt-tips');
  await page.getByText('Understand', { exact: true }).click();
  await cameraRunning(page);
  await page.getByRole('button', { name: 'Take a photo', exact: true }).click();
  await seeTestId(page, 'camera-preview');
  await page.getByText('Use Photo', { exact: true }).click();
  await seeTestId(page, 'receipt-form');

  // Sent before the form is filled: the warning, and nothing goes out.
  await page.getByRole('button', { name: 'Send the receipt', exact: true }).click();
  await seeText(page, '**Please check your information and do not leave any space!');

  await page.getByTestId('receipt-amount').pressSequentially('24990');
  assert.equal(await page.getByTestId('receipt-amount').inputValue(), 'TL 249.90');
  await page.getByTestId('receipt-date').click();
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  const iso = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
  await page.getByTestId('date-dialog-input').fill(iso);
  await page.getByText('Select', { exact: true }).click();
  // The store list opens over the form, itself a popup: its rows are in the last backdrop.
  await page.getByTestId('receipt-store').click();
  await page.getByTestId('popup-backdrop').last().getByRole('button', { name: branches[0].name, exact: true }).click();
  await expect(page.getByTestId('receipt-store')).toHaveText(branches[0].name);
  await page.getByRole('button', { name: 'Send the receipt', exact: true }).click();

  await seeTestId(page, 'error-popup-success-picture');
  await seeText(page, 'Your receipt has been processed, ZenPoints are in your wallet within 72 hours!');
  await seeTestId(page, 'tab-Home');
  const after = await transactions(storage);
  assert.equal(after.length, before + 1);
  const receipt = after.find((tx) => tx.attributes.status === 'pending' && tx.attributes.partner_name === branches[0].name && Number(tx.attributes.price) === 249.9);
  assert.ok(receipt, 'the receipt waits for approval');
});

test('a 12 MP photo from the gallery goes up scaled to 1024 wide; a file that is no picture is turned down', async ({ openApp }) => {
  const { page, storage } = await openAsDemo(openApp);
  const mall = JSON.parse(storage.selectedMall);
  const branches = await appApi('GET', `branches/getBranches/${mall.mall_tx_partnerid}`, { oauth: storage.oauthToken, access: storage.accessToken });
  const uploads = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/receipts')) uploads.push(request.postDataJSON());
  });
  await pressTabBarOption(page, 'receipt');
  await page.getByText('Understand', { exact: true }).click();

  const choose = async (file) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from gallery', exact: true }).click();
    await (await chooser).setFiles(file);
  };
  await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a receipt') });
  await seeText(page, 'Your photo does not match. Please take a new photo.');
  await page.getByText('Close', { exact: true }).click();
  await seeTestId(page, 'camera-view');

  await choose({ name: 'receipt.png', mimeType: 'image/png', buffer: largePng(4000, 3000) });
  await seeTestId(page, 'camera-preview');
  await page.getByText('Use Photo', { exact: true }).click();
  await page.getByTestId('receipt-amount').pressSequentially('5000');
  await page.getByTestId('receipt-date').click();
  await page.getByText('Select', { exact: true }).click();
  await page.getByTestId('receipt-store').click();
  await page.getByTestId('popup-backdrop').last().getByRole('button', { name: branches[1].name, exact: true }).click();
  await page.getByRole('button', { name: 'Send the receipt', exact: true }).click();
  await seeTestId(page, 'error-popup-success-picture');

  assert.equal(uploads.length, 1);
  const { picture, total_amount: amount } = uploads[0];
  assert.equal(amount, '50.00');
  assert.match(picture, /^data:image\/jpeg;base64,/);
  assert.deepEqual(jpegSize(Buffer.from(picture.slice(picture.indexOf(',') + 1), 'base64')), { width: 1024, height: 768 });
});
