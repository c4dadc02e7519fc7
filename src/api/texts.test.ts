/*
 * Checks how long texts in server answers are shortened. The cap is chosen by field name, and some
 * fields are exempt whatever their length. Most cases call the capping functions directly, while
 * the last one sends a real request through `getStores` to a fake server, proving that the cap is
 * applied on the way to the caller.
 */
import { getStores } from './stores';
import { setStored, StorageKeys } from './keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from './testServer';
import { capText, capTexts, NAME_CAP, PAGE_CAP, TEXT_CAP } from './texts';

const BASE = 'http://127.0.0.1:4000/api';
/**
 * Called at the top level because it registers the hooks that start, reset and close the server.
 */
const { server } = createTestServer();
emptyDeviceStoresEachTest();

/** 100 KB without a break: what a broken feed or a hostile proxy may send. */
const UNBROKEN = 'W'.repeat(100_000);

describe('texts capped by field', () => {
  it.each([
    ['a store name', { store_name: UNBROKEN }, 'store_name', NAME_CAP],
    ['a title in both languages', { title: { tr: UNBROKEN, en: UNBROKEN } }, 'title.tr', NAME_CAP],
    ['a floor name in English', { floor_name_en: UNBROKEN }, 'floor_name_en', NAME_CAP],
    ['a notification text', { attributes: { text: UNBROKEN } }, 'attributes.text', TEXT_CAP],
    ['a server message', { message: UNBROKEN }, 'message', TEXT_CAP],
    ['the HTML of a campaign', { attributes: { content: UNBROKEN } }, 'attributes.content', PAGE_CAP],
    ['a text of an unknown field', { surprise: UNBROKEN }, 'surprise', PAGE_CAP],
    ['the names of a list', [{ mall_name: UNBROKEN }, null, { mall_name: 'Esker Park' }], '0.mall_name', NAME_CAP],
  ])('%s is cut to its cap with an ellipsis', (_, answer, path, cap) => {
    const capped = capTexts(answer) as unknown;
    // Walks the dotted path one key at a time; in `0.mall_name` the `0` picks the first list
    // element.
    const text = path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], capped) as string;
    // The ellipsis counts towards the cap.
    expect(text).toHaveLength(cap);
    expect(text.endsWith('…')).toBe(true);
    expect(text.startsWith('WWW')).toBe(true);
  });

  it.each([
    ['a picture address', { image: `https://cdn/${UNBROKEN}` }],
    ['a floor plan', { floor_svg_content: `<svg>${UNBROKEN}</svg>` }],
    ['a code and its password', { code: UNBROKEN, password: UNBROKEN }],
    ['a token', { access_token: UNBROKEN }],
  ])('%s stays as it came', (_, answer) => {
    // A clone goes in, so a change made in place could not also alter the expected value.
    expect(capTexts(structuredClone(answer))).toEqual(answer);
  });

  it('leaves short texts, numbers and booleans alone', () => {
    const answer = { store_name: 'Zara', count: 3, read: false, tags: ['offline'], user: null };
    expect(capTexts(structuredClone(answer))).toEqual(answer);
  });

  it('never cuts a character pair in half', () => {
    // Each emoji takes two UTF-16 units. With a cap of 10, eight letters and the ellipsis leave
    // one unit free, too little for an emoji, so the result is 9 long.
    const text = `${'a'.repeat(NAME_CAP - 2)}😀😀😀`;
    const capped = capText(text, NAME_CAP);
    expect(capped).toBe(`${'a'.repeat(NAME_CAP - 2)}…`);
  });
});

it('the request layer hands screens capped texts', async () => {
  await setStored(StorageKeys.oauthToken, 'app');
  server.use(
    route.get(`${BASE}/malls/m1/stores`, () => HttpResponse.json([{ _id: 's1', store_name: UNBROKEN, store_phone: '0212' }])),
  );
  const [store] = await getStores('m1');
  expect(store.store_name).toHaveLength(NAME_CAP);
  expect(store.store_phone).toBe('0212');
});
