/*
 * Runs the agreement popup and the fetch of its list against a local server that answers the
 * network calls and records requests in `seen`, so the checks cover what was sent as well as what
 * is drawn. Host holds the ticks and the visibility that the popup takes as props and copies two
 * of its values to `flags`. A full pass goes from ticks to Send, the address lookup, one decision
 * per agreement, the popup-off request and a banner. The failure cases break that chain at
 * different links and expect the popup to stay.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../navigation';
import { setStored, StorageKeys } from '../../api/keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { AgreementEntry } from '../../api/types';
import { showBanner } from '../../platform/banner';
import { agreementResource, BASE, categoryResource, TX } from '../../test-utils/agreementResources';
import AgreementPopup from './AgreementPopup';
import { fetchPopupAgreements, initialConsentState, type ConsentState } from './consent';

// Jest moves this call above the imports, so the popup gets the fake `navigate` too and a press on
// a title can be checked without a navigator.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));

const IP = 'http://127.0.0.1:4000/ip';
/**
 * While this holds a promise, the decision route waits for it before answering, which freezes the
 * popup in its sending state.
 */
let holdDecisions: Promise<void> | null = null;

/**
 * The agreements and the categories come in two different mixed orders, so a list that ends up as
 * 101 to 104 must have been sorted by the code and not by the server.
 */
const { server, seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(IP, () => HttpResponse.text('85.105.1.2')),
  route.put(`${TX}/users/:id/agreements/:agreement/actions/:action`, async () => {
    if (holdDecisions) await holdDecisions;
    return HttpResponse.json({ data: {} });
  }),
  route.put(`${TX}/users/me`, () => HttpResponse.json({ data: {} })),
  route.get(`${TX}/users/:id/agreements`, () =>
    HttpResponse.json({
      data: [agreementResource('103', '3'), agreementResource('101', '1'), agreementResource('104', '4'), agreementResource('102', '2')],
      included: [
        categoryResource('4', 'commercial', 'Ticari İleti'),
        categoryResource('2', 'privacy-policy', 'Gizlilik'),
        categoryResource('1', 'user', 'Üyelik Sözleşmesi'),
        categoryResource('3', 'personal-data', 'KVKK'),
      ],
    }),
  ),
);
emptyDeviceStoresEachTest();

/**
 * Both languages share one title and link, while the content differs, so the text on screen shows
 * which language was picked.
 */
const entry = (id: string, name: string, title: string): AgreementEntry => ({
  id,
  name,
  content: { en: "I've read the terms and I accept.", tr: 'metnini okudum, onaylıyorum' },
  links: { en: `https://docs.example/${name}`, tr: `https://docs.example/${name}` },
  title: { en: title, tr: title },
});

/**
 * The same four agreements that the server's default answer leads to, already in category order;
 * the popup cases start from this list without fetching it.
 */
const LIST = [
  entry('101', 'user', 'Üyelik Sözleşmesi'),
  entry('102', 'privacy-policy', 'Gizlilik'),
  entry('103', 'personal-data', 'KVKK'),
  entry('104', 'commercial', 'Ticari İleti'),
];
const UNTICKED = { agreements: { '101': false, '102': false, '103': false, '104': false } };

// The stored token is what the requests are expected to carry, so it is written before each case.
// The hold is lifted here as well, or a case that failed midway would block the decisions of the
// next one.
beforeEach(async () => {
  holdDecisions = null;
  jest.mocked(navigate).mockClear();
  jest.mocked(showBanner).mockClear();
  await setStored(StorageKeys.accessToken, 'member-token');
});

/**
 * Lives outside React so that a case can read Host's state after the popup has hidden itself.
 * Values from an earlier case are overwritten when Host first renders.
 */
const flags: { visible?: boolean; filled?: boolean } = {};

/**
 * Plays the parent screen: it owns the state and passes the setters down, so the popup's effects
 * on its parent are real state changes and not mock calls.
 */
function Host({ list = LIST, consent = UNTICKED }: { list?: AgreementEntry[]; consent?: ConsentState }) {
  const [agreementsState, setAgreementsState] = useState(consent);
  const [visible, setVisible] = useState(true);
  const [filled, setFilled] = useState(false);
  const [loading, setLoading] = useState(false);
  // Without a dependency list the effect runs after every render, which keeps `flags` in step with
  // the state.
  useEffect(() => {
    flags.visible = visible;
    flags.filled = filled;
  });
  return (
    <AgreementPopup
      agreementsArray={list}
      agreementsState={agreementsState}
      setAgreementsState={setAgreementsState}
      userID="1001"
      agreementsModalVisible={visible}
      setAgreementsModalVisible={setVisible}
      agreementsFilled={filled}
      setAgreementsFilled={setFilled}
      loading={loading}
      setLoading={setLoading}
    />
  );
}

const tick = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(`consent-box-${id}`)));
const send = () => fireEvent.press(screen.getByTestId('consent-send'));
/**
 * Only PUT requests count, in the order they were recorded, so the sign-in and the address lookup
 * stay out. A path such as "/tx/v1/users/me" is shortened to "users/me".
 */
const loyaltyWrites = () => seen.filter((r) => r.method === 'PUT').map((r) => r.path.replace('/tx/v1/', ''));
/**
 * Throws while the message is absent, which lets waitFor call it again until the error appears.
 */
const errorShown = () => expect(screen.getByText('Zorunlu alanları doldurmanız gerekmektedir.')).toBeTruthy();

describe('the popup', () => {
  it('marks every agreement but the fourth as required, with its title before the text', () => {
    render(<Host />);
    expect(screen.getByText('Lütfen İzinlerinizi\nGüncelleyin.')).toBeTruthy();
    // Each matching node has the title as its first child and the agreement text as its second,
    // hence index 1. The star at the end marks a required agreement, and the fourth lacks it.
    expect(screen.getAllByText(/I've read the terms and I accept\./).map((node) => node.props.children[1])).toEqual([
      "I've read the terms and I accept. *",
      "I've read the terms and I accept. *",
      "I've read the terms and I accept. *",
      "I've read the terms and I accept.",
    ]);
    expect(screen.getByTestId('consent-title-101')).toHaveTextContent('Üyelik Sözleşmesi');
  });

  it('three required ticks send three approvals and a refusal of the commercial messages, then the popup-off request', async () => {
    let release!: () => void;
    // The promise's function runs at once, so `release` is set before it is used, although the
    // compiler needs the exclamation mark above to accept that.
    holdDecisions = new Promise<void>((resolve) => (release = resolve));
    render(<Host />);
    tick('101', '102', '103');
    send();
    // The second press comes while the first is still at work and must add nothing: four decisions
    // are waited for here, and the total at the end is five and not ten.
    send();
    await waitFor(() => expect(loyaltyWrites()).toHaveLength(4));
    expect(screen.getByTestId('consent-loading')).toBeTruthy();
    // The popup-off request waits for every decision.
    expect(loyaltyWrites()).not.toContain('users/me');
    // Letting the held answers go inside act makes React process the state changes that follow
    // from them.
    await act(async () => release());
    await waitFor(() => expect(loyaltyWrites()).toContain('users/me'));
    await settled();

    const decisions = seen.filter((r) => r.path.includes('/actions/'));
    // The order of the decisions is checked along with their proofs. The third agreement has its
    // own approval sentence, the first two share a short one, and the unticked fourth is sent as a
    // refusal instead of being left out.
    expect(decisions.map((r) => [r.path.replace('/tx/v1/users/1001/agreements/', ''), (r.body as any).proof])).toEqual([
      ['101/actions/approve', { permission_text: 'onaylıyorum', user_ip_address: '85.105.1.2', user_device_info: 'ios' }],
      ['102/actions/approve', { permission_text: 'onaylıyorum', user_ip_address: '85.105.1.2', user_device_info: 'ios' }],
      [
        '103/actions/approve',
        {
          permission_text: 'Kişisel verilerimin saklanmasına ve işlenmesine onayım vardır.',
          user_ip_address: '85.105.1.2',
          user_device_info: 'ios',
        },
      ],
      ['104/actions/unapprove', { permission_text: 'reddediyorum', user_ip_address: '85.105.1.2', user_device_info: 'ios' }],
    ]);
    // Decisions carry the member's token behind a "Token token=" prefix, unlike the request for
    // the list, which sends the bare token.
    expect(decisions.every((r) => r.headers['x-authorization'] === 'Token token=member-token')).toBe(true);
    const popupOff = seen.find((r) => r.path.endsWith('/users/me'));
    expect(popupOff?.body).toEqual({ data: { attributes: { show_agreement_popup: false } } });
    // Four decisions and one popup-off request, so the double press repeated neither.
    expect(loyaltyWrites()).toHaveLength(5);

    await waitFor(() => expect(flags.filled).toBe(true));
    expect(flags.visible).toBe(false);
    expect(showBanner).toHaveBeenCalledWith({ title: 'Success', description: 'Your permission has been successfully updated', type: 'success' });
  });

  it('an approved commercial agreement carries its own proof text', async () => {
    render(<Host />);
    // The fourth tick is the only difference from the case above; it turns the refusal into an
    // approval with a longer sentence of its own.
    tick('101', '102', '103', '104');
    send();
    await waitFor(() => expect(flags.filled).toBe(true));
    await settled();
    const commercial = seen.find((r) => r.path.endsWith('/104/actions/approve'));
    expect((commercial?.body as any).proof.permission_text).toBe('Tarafıma ticari elektronik izin gönderilmesine onayım vardır.');
  });

  it.each([
    ['personal data unticked', LIST, ['101', '102']],
    ['nothing ticked', LIST, []],
    ['the list not loaded yet', [], []],
  ])('%s: Send shows the popup error and sends nothing', async (_case, list, ticks) => {
    // An empty list is paired with the initial consent state, as it is before the fetch has
    // answered; the other rows use four unticked agreements.
    render(<Host list={list} consent={list.length ? UNTICKED : initialConsentState()} />);
    tick(...ticks);
    send();
    await waitFor(errorShown);
    // Waiting for open requests first gives a late one the chance to show up before `seen` is
    // checked for being empty.
    await settled();
    expect(seen).toHaveLength(0);
    expect(flags.visible).toBe(true);
  });

  it('a failed decision shows the popup error, keeps the ticks and sends no popup-off; Send again repeats every decision', async () => {
    // The override answers once. The first refusal of 104 fails, and the second Send falls back to
    // the normal route and succeeds.
    server.use(route.put(`${TX}/users/:id/agreements/104/actions/:action`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    render(<Host />);
    tick('101', '102', '103');
    send();
    await waitFor(errorShown);
    expect(loyaltyWrites()).not.toContain('users/me');
    expect(flags.filled).toBe(false);
    expect(screen.getByTestId('consent-box-101').props.accessibilityState.checked).toBe(true);

    // Emptied so that the count covers the second round alone: four decisions again, which shows
    // that the three that had succeeded are repeated as well.
    seen.length = 0;
    send();
    await waitFor(() => expect(flags.filled).toBe(true));
    expect(loyaltyWrites().filter((p) => p.includes('/actions/'))).toHaveLength(4);
  });

  it('a failed popup-off request leaves the popup up', async () => {
    // The decisions succeed here and only the last request fails, so the popup counts as answered
    // only once that request has gone through.
    server.use(route.put(`${TX}/users/me`, () => HttpResponse.json({ message: 'x' }, { status: 503 })));
    render(<Host />);
    tick('101', '102', '103');
    send();
    await waitFor(errorShown);
    expect(flags.visible).toBe(true);
    expect(flags.filled).toBe(false);
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('a failed address lookup sends no decision', async () => {
    // A network failure, not an error status. Each proof needs the address, so no PUT may follow
    // when the lookup fails.
    server.use(route.get(IP, () => HttpResponse.error()));
    render(<Host />);
    tick('101', '102', '103');
    send();
    await waitFor(errorShown);
    expect(loyaltyWrites()).toEqual([]);
  });

  it('a title hides the popup and opens the agreement text; the ticks stay', () => {
    render(<Host />);
    tick('101');
    fireEvent.press(screen.getByTestId('consent-title-102'));
    // The popup has to give way, or it would cover the page that the title opens.
    expect(flags.visible).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Webview', { url: 'https://docs.example/privacy-policy', title: 'Gizlilik' });
  });
});

describe('fetchPopupAgreements', () => {
  it('asks with the stored token and the language, and gives the list by category with four fresh ticks', async () => {
    const { list, consent } = await fetchPopupAgreements('1001');
    await settled();
    const request = seen.find((r) => r.path.endsWith('/agreements'));
    expect(request?.url.search).toBe('?include=agreement_category');
    // The list is asked for with the bare stored token in this header, and the standard
    // authorization header must be absent.
    expect(request?.headers['x-authorization']).toBe('member-token');
    expect(request?.headers['accept-language']).toBe('en');
    expect(request?.headers.authorization).toBeUndefined();
    // The server sent 103, 101, 104, 102, so this order and these names can only come from
    // matching each agreement to its category.
    expect(list.map((e) => [e.id, e.name])).toEqual([
      ['101', 'user'],
      ['102', 'privacy-policy'],
      ['103', 'personal-data'],
      ['104', 'commercial'],
    ]);
    expect(consent).toEqual(UNTICKED);
  });

  // The first row has two categories but only one agreement. In each row the promise must reject,
  // so a caller never receives a partial or empty list as if it were complete.
  it.each([
    ['a category without an agreement', { data: [agreementResource('101', '1')], included: [categoryResource('1', 'user'), categoryResource('2', 'privacy-policy')] }],
    ['data that is no list', { data: { id: '1' }, included: [] }],
    ['an empty body', ''],
  ])('fails for %s', async (_case, body) => {
    server.use(route.get(`${TX}/users/:id/agreements`, () => HttpResponse.json(body)));
    // Any rejection value passes except undefined; the kind of error is left open.
    await expect(fetchPopupAgreements('1001')).rejects.toBeDefined();
  });

  it('keeps the first four agreements of more, and drops broken resources', async () => {
    server.use(
      route.get(`${TX}/users/:id/agreements`, () =>
        HttpResponse.json({
          data: ['x', null, ...['5', '1', '2', '3', '4'].map((n) => agreementResource(`10${n}`, n))],
          included: ['1', '2', '3', '4', '5'].map((n) => categoryResource(n, `c${n}`)),
        }),
      ),
    );
    const { list, consent } = await fetchPopupAgreements('1001');
    expect(list).toHaveLength(5);
    // All five usable agreements stay in the list, but only four get a tick. Since 105 is the one
    // left out, the four are picked after sorting by category and not in the order of the data.
    expect(Object.keys(consent.agreements)).toEqual(['101', '102', '103', '104']);
  });
});
