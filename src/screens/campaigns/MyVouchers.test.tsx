/*
 * Feeds raw records through the loyalty readers, then checks the voucher and campaign lists both
 * as plain functions and as rendered screens. The voucher half calls codesOfTab and countsAsTrue
 * directly, then opens MyVouchersScreen with route params and reads the card titles back out of
 * each tab's list. The campaign half checks myCampaignsOf and finishLineOf, and renders
 * MyCampaignsScreen from preset store state. Tests within a half share one fixture, so changing a
 * title or status there shifts several expectations.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { countsAsTrue, readAnnouncements, readUserCodes } from '../../api/loyalty';
import { renderWithStores } from '../../test-utils/renderWithStores';
import MyCampaignsScreen, { finishLineOf, myCampaignsOf } from './MyCampaignsScreen';
import MyVouchersScreen, { codesOfTab } from './MyVouchersScreen';

// Only navigate is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the screens already receive the mock.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));

const held = (code: string) => ({ attributes: { code } });
/**
 * One code for each combination: neither used nor expired, used, expired, and both. The first has
 * an expires_at long past but a false expiration_status, and is still expected outside the expired
 * tab: the flag decides, not the date.
 */
const codes = readUserCodes([
  { id: 1, advantage_id: 1, userCode: held('A1'), attributes: { title: 'Active code', status: 'active', expiration_status: false, expires_at: '2000-01-01T00:00:00Z' } },
  { id: 2, advantage_id: 2, userCode: held('U2'), attributes: { title: 'Used code', status: 'used' } },
  { id: 3, advantage_id: 3, userCode: held('E3'), attributes: { title: 'Expired code', status: 'active', expiration_status: true } },
  { id: 4, advantage_id: 4, userCode: held('UE4'), attributes: { title: 'Used and expired', status: 'used', expiration_status: 'yes' } },
]);

describe('MyVouchers tabs', () => {
  it.each([
    ['all', ['Active code', 'Used code', 'Expired code', 'Used and expired']],
    ['used', ['Used code', 'Used and expired']],
    ['expired', ['Expired code', 'Used and expired']],
  ] as const)('%s lists %j in the order given', (tab, titles) => {
    expect(codesOfTab(codes, tab).map((c) => c.attributes.title)).toEqual(titles);
  });

  // The empty array is the telling row: JavaScript treats it as truthy, so a plain Boolean(value)
  // would fail here.
  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [[], false],
  ])('an expiration status of %j counts as expired: %s', (value, expired) => {
    expect(countsAsTrue(value)).toBe(expired);
  });

  // Params are unknown so that malformed ones can be passed; the casts stand in for the
  // navigator's full props.
  const open = (params: unknown) =>
    renderWithStores(<MyVouchersScreen route={{ key: 'm', name: 'MyVouchers', params } as never} navigation={{} as never} />);
  type Node = ReturnType<typeof screen.getByTestId>;
  /** The texts a card is read by, in their order; the first is its title. */
  const textsOf = (node: Node | string): string[] => (typeof node === 'string' ? [node] : node.children.flatMap(textsOf));
  // Throws while the tab's list is not mounted, but gives an empty array for a mounted list
  // without cards.
  const titlesIn = (key: string) =>
    within(screen.getByTestId(`my-vouchers-list-${key}`))
      .queryAllByRole('button')
      .map((card) => textsOf(card)[0]);

  it('starts on All and changes tab on a tap, each tab listing its codes', async () => {
    open({ data: codes });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['All', 'Already Used', 'Expired']);
    expect(screen.getByTestId('tab-all').props.accessibilityState).toMatchObject({ selected: true });
    expect(titlesIn('all')).toEqual(['Active code', 'Used code', 'Expired code', 'Used and expired']);
    fireEvent.press(screen.getByTestId('tab-used'));
    // The list may not be there right after the press; waitFor retries as long as titlesIn throws
    // or the titles differ.
    await waitFor(() => expect(titlesIn('used')).toEqual(['Used code', 'Used and expired']));
    fireEvent.press(screen.getByTestId('tab-expired'));
    await waitFor(() => expect(titlesIn('expired')).toEqual(['Expired code', 'Used and expired']));
  });

  it('marks used and expired codes as such, faded and without a price; a usable code keeps its price, "Free" for 0', () => {
    const priced = readUserCodes([
      { id: 5, advantage_id: 5, userCode: held('F5'), attributes: { title: 'Nothing to pay', status: 'active', miles_count: 0 } },
      { id: 6, advantage_id: 6, userCode: held('U6'), attributes: { title: 'Spent', status: 'used', miles_count: 300 } },
    ]);
    open({ data: [...codes, ...priced] });
    const list = screen.getByTestId('my-vouchers-list-all');
    // Three used marks: "Used code", "Used and expired" and "Spent". The code that is both carries
    // the used mark alone, which leaves "Expired code" as the single expired one.
    expect(within(list).getAllByTestId('voucher-state-used')).toHaveLength(3);
    expect(within(list).getAllByTestId('voucher-state-expired')).toHaveLength(1);
    // getByText fails on more than one match, so this also proves that "Active code", which has no
    // miles_count, is not shown as free.
    expect(within(list).getByText('Free')).toBeTruthy();
    expect(within(list).queryByText('0 Points')).toBeNull();
    expect(within(list).queryByText('300 Points')).toBeNull();
  });

  it.each([[undefined], [{ data: 'not a list' }]])('says "No coupons available" on every tab when opened with %j', async (params) => {
    open(params);
    expect(screen.getByText('No coupons available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-used'));
    // The search is limited to this tab's list because another mounted tab can show the same text,
    // and getByText would fail on two matches.
    await waitFor(() => expect(within(screen.getByTestId('my-vouchers-list-used')).getByText('No coupons available')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tab-expired'));
    await waitFor(() => expect(within(screen.getByTestId('my-vouchers-list-expired')).getByText('No coupons available')).toBeTruthy());
  });
});

describe('MyCampaigns', () => {
  const announcements = readAnnouncements([
    { id: 'A1', advantage_id: 1, attributes: { title: 'First campaign', campaign_finishes_on: '2025-03-09T23:59:00+03:00' } },
    { id: 'A2', advantage_id: 2, attributes: { title: 'Second campaign' } },
    { id: 'A2b', advantage_id: 2, attributes: { title: 'Second again' } },
  ]);

  it('gives one campaign per held advantage, and none for advantages the mall does not announce', () => {
    // Advantage 2 gives A2, the first of its two announcements; 9 gives nothing, the repeated 2
    // adds nothing, and the string '1' still matches the number 1. The result follows the order of
    // the codes, not of the announcements.
    const held = readUserCodes([{ advantage_id: 2 }, { advantage_id: 9 }, { advantage_id: 2 }, { advantage_id: '1' }]);
    expect(myCampaignsOf(held, announcements).map((a) => a.id)).toEqual(['A2', 'A1']);
  });

  it('shows the end date with a leading blank, and no date line without one', () => {
    expect(finishLineOf(announcements[0])).toBe(' 09 March 2025');
    expect(finishLineOf(announcements[1])).toBe('');
  });

  it('says so when the member took part in no campaign of this mall', () => {
    // Announcements are present but none has advantage 9, so the message comes from the failed
    // match, not from an empty mall.
    renderWithStores(<MyCampaignsScreen />, {
      user: { loggedIn: true, profileData: { userCodes: [{ advantage_id: 9 }] } },
      screen: { home: { announcements: announcements as unknown[] } },
    });
    expect(screen.getByText('There is no campaign you participated in this shopping center.')).toBeTruthy();
  });
});
