/*
 * Covers the wallet tab, the full history and the transaction detail, along with the helpers that
 * sort records into tabs and word their points. Screens are rendered against stores filled by each
 * test, with transactions built by tx, and are judged by what they show and by the calls the
 * mocked navigation records. Texts are checked in English unless a test switches the language,
 * which is shared by the whole file and therefore set back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, resetStackActions, type ScreenProps } from '../../navigation';
import type { Transaction } from '../../api/wallet';
import type { Card, Mall } from '../../api/types';
import { setLanguage } from '../../i18n';
import { followsLanguage } from '../../shell/lazyScreen';
import { renderScreen } from '../../test-utils/renderScreen';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe } from '../../test-utils/storeProbe';
import TransactionDetailScreen from './TransactionDetailScreen';
import TransactionListScreen from './TransactionListScreen';
import WalletScreen from './WalletScreen';
import { historyTab, rowPointsText, type HistoryTabKey } from './walletData';

// These mocks live as long as the file, so their calls are cleared before each test; checks on the
// full call list or on a count depend on it.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));

// The language is set outside the rendered tree and would outlast its test; a Turkish case would
// otherwise break the English texts looked up after it.
afterEach(() => setLanguage('en'));
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(resetStackActions).mockClear();
});

/**
 * Just enough of the route and navigation for a screen to mount. addListener hands back an empty
 * unsubscribe function and never reports a focus, so the wallet keeps showing the store contents a
 * test gave it.
 */
const screenProps = <N extends 'Wallet' | 'TransactionList' | 'TransactionDetail'>(params: unknown) =>
  ({ route: { params }, navigation: { addListener: () => () => undefined } }) as unknown as ScreenProps<N>;

/**
 * Shared by all tests, which keeps ids distinct within a list.
 */
let nextId = 1;
/**
 * Builds one transaction. The default label is worked out before the id is counted up, so both
 * carry the same number: id '1' goes with T1. Price and miles are taken as unknown and cast, which
 * lets a test pass numbers, numeric texts or nonsense.
 */
function tx(status: string, price: unknown, miles: unknown, label = `T${nextId}`): Transaction {
  return {
    id: String(nextId++),
    attributes: {
      status,
      label,
      created_at: '2021-03-05T11:07:00.000Z',
      price: price as string,
      currency: 'TL',
      miles_count: miles as number,
    },
  };
}

/**
 * The card category is the same whatever the name. It belongs to the second card below, which is
 * not the default one, so a screen that picked the default card would show 90 where 1250 is
 * expected.
 */
const mall = (name: string): Mall => ({
  _id: 'm1',
  mall_name: name,
  mall_city: 'İstanbul',
  mall_logo: { main: 'http://127.0.0.1/logo.png' },
  cardCategoryID: 'ZCC-IQ',
});
// Another session made the Esker Park card the default one.
const cards: Card[] = [
  { cardId: 1, cardCategoryID: 'ZCC-EP', cardName: 'Esker Park', default: true, cardValue: 90 },
  { cardId: 2, cardCategoryID: 'ZCC-IQ', cardName: 'İstanbul Quintara', default: false, cardValue: 1250 },
];

/**
 * Defaults apply to undefined only, so a test that wants no cards at all passes null, which is
 * turned into undefined for the store.
 */
function renderWallet({
  loggedIn = true,
  mallName = 'İstanbul Quintara',
  transactions = [] as unknown[],
  userCards = cards as Card[] | null,
  codes = undefined as unknown[] | undefined,
} = {}) {
  // Without codes the route has no params at all, while an empty list is still handed over as one;
  // the two reach the screen differently.
  return renderWithStores(<WalletScreen {...screenProps<'Wallet'>(codes ? { data: codes } : undefined)} />, {
    user: { loggedIn, cards: userCards ?? undefined },
    screen: { selectedMall: mall(mallName), wallet: { transactions: transactions as Transaction[] } },
  });
}

describe('history tabs', () => {
  const earned = tx('completed', 840.5, 84);
  const spent = tx('completed', '-25', -50);
  // Earns 50 points at a price of 0 and yet belongs to neither earnings nor spendings: the sign of
  // the price decides, not the points.
  const zero = tx('completed', '0', 50);
  // A price that is not a number has no sign to go by and shows up under All alone.
  const noNumber = tx('completed', 'n/a', 10);
  // Has a positive price but is not completed, which keeps it out of the earnings.
  const pendingEarn = tx('pending', 300, 30);
  const list = [earned, spent, zero, noNumber, pendingEarn];

  it.each<[HistoryTabKey, Transaction[]]>([
    ['all', list],
    ['earn', [earned]],
    ['spend', [spent]],
  ])('%s holds its records in list order', (key, expected) => {
    expect(historyTab(list, key)).toEqual(expected);
  });
});

describe('points text of a row', () => {
  // The plus is written for values above 0 only. A numeric text counts as its number, and missing
  // points read as 0.
  it.each([
    [84, '+84 Points'],
    ['45', '+45 Points'],
    [0, '0 Points'],
    [-300, '-300 Points'],
    [undefined, '0 Points'],
  ])('%j reads %j', (miles, expected) => {
    expect(rowPointsText(tx('completed', 1, miles))).toBe(expected);
  });
});

describe('Wallet', () => {
  // The third case differs from a listed name by one trailing blank and still gets the banner, so
  // names are compared exactly. The last shows that being signed out hides it whatever the mall.
  it.each([
    ['a mall outside the list', 'İstanbul Quintara', true, true],
    ['Esker Park', 'Esker Park', true, false],
    ['a name that only looks like one of the list', 'Esker Park ', true, true],
    ['nobody signed in', 'İstanbul Quintara', false, false],
  ])('invitation banner at %s', (_, mallName, loggedIn, shown) => {
    renderWallet({ mallName, loggedIn });
    // The query form returns null where the get form would throw, so one line serves both
    // outcomes.
    expect(screen.queryByTestId('invitation-banner') !== null).toBe(shown);
  });

  it('shows the gift-code strip only for a list of codes handed over', () => {
    // The expiry lies far ahead, so the code does not run out as the years pass.
    const code = { id: 'c1', attributes: { title: 'Kahve', status: 'active', expires_at: '2999-01-01T00:00:00Z', partner_id: 5 } };
    const { unmount } = renderWallet({ codes: [code] });
    expect(screen.getByText('My Coupons')).toBeOnTheScreen();
    // The first wallet is taken down before the second is drawn, so the absence checked below is
    // that of the second.
    unmount();
    renderWallet({ codes: [] });
    expect(screen.queryByText('My Coupons')).toBeNull();
  });

  it('the banner opens the invitation', () => {
    renderWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    expect(navigate).toHaveBeenCalledWith('InviteFriends');
  });

  it('shows the card of the selected mall, not another mall\'s default card, and opens the spend and earn screens', () => {
    renderWallet();
    expect(screen.getByText('1250')).toBeOnTheScreen();
    // The worth line repeats the balance one to one, 1250 points as 1250 TRY.
    expect(screen.getByText('*Worths 1250 TRY')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Spend Points' }));
    fireEvent.press(screen.getByRole('button', { name: 'Earn Points' }));
    expect(jest.mocked(navigate).mock.calls).toEqual([['SpendMiles'], ['EarnMiles']]);
  });

  // Two kinds of nothing: without a card list the balance is unknown and reads as a dash with no
  // worth line, while a list lacking the mall's card is an answer, and reads 0.
  it.each([
    // Not come yet: no made-up 0, as on Home's card.
    ['no card list', null, '–', null],
    ['no card of the mall', [{ cardId: 1, cardCategoryID: 'ZCC-EP', cardName: 'Esker Park', default: true, cardValue: 90 }], '0', '*Worths 0 TRY'],
  ])('with %s the balance reads %s', (_, userCards, balance, worth) => {
    renderWallet({ userCards });
    // That figure belongs to the signed-out card, so a missing balance must not make the user look
    // signed out.
    expect(screen.queryByTestId('blob-figure')).toBeNull();
    expect(screen.getByText(balance)).toBeOnTheScreen();
    if (worth) expect(screen.getByText(worth)).toBeOnTheScreen();
    else expect(screen.queryByText(/Worths/)).toBeNull();
  });

  it('signed out: the register text leads to the login, no doors', () => {
    renderWallet({ loggedIn: false });
    expect(screen.getByTestId('blob-figure')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Spend Points' })).toBeNull();
    // The cards are still in the store here; being signed out is what hides the balance line.
    expect(screen.queryByText('*Worths 1250 TRY')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Register, earn points' }));
    expect(resetStackActions).toHaveBeenCalledWith('Login');
    // The page says what signing in brings and offers the button; no empty-history note.
    expect(screen.getByText(/Sign in with your mobile number/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In or Register' }));
    // The count takes in both presses, the register text and the button, which lead to the same
    // place.
    expect(resetStackActions).toHaveBeenCalledTimes(2);
    expect(resetStackActions).toHaveBeenLastCalledWith('Login');
    expect(screen.queryByTestId('wallet-empty')).toBeNull();
  });

  it('lists every transaction that is not approved, and the first five approved ones', () => {
    // Seven records, two more than the preview holds, so the cut in the page and the full list
    // handed on can be told apart.
    const approved = Array.from({ length: 7 }, (_, i) => tx('completed', 10, i + 1, `Approved ${i + 1}`));
    const rejected = tx('rejected', 260, 26, 'Refused receipt');
    const pending = tx('pending', 615.75, 61, 'Receipt under review');
    // null and 'broken' stand among real records to show that they are dropped without disturbing
    // the order of the rest.
    renderWallet({ transactions: [approved[0], rejected, null, 'broken', ...approved.slice(1), pending] });

    const head = screen.getByTestId('pending-approval');
    // The rejected receipt and the one under review make two.
    expect(within(head).getByText('(2)')).toBeOnTheScreen();
    const pendingCards = screen.getAllByTestId('pending-transaction');
    // Day and time are matched by form alone, because the fixed UTC moment in tx falls on a
    // different local hour from one time zone to the next.
    expect(pendingCards.map((card) => card.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Refused receipt, \d\d March 2021 - \d\d:\d\d$/),
      expect.stringMatching(/^Receipt under review, \d\d March 2021 - \d\d:\d\d$/),
    ]);
    expect(within(pendingCards[0]).getByText('Refused receipt')).toBeOnTheScreen();

    const rows = within(screen.getByTestId('transaction-history')).getAllByTestId('transaction-row');
    expect(rows.map((row) => within(row).getByText(/^Approved/).props.children)).toEqual([
      'Approved 1',
      'Approved 2',
      'Approved 3',
      'Approved 4',
      'Approved 5',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Show All' }));
    // All seven go along, without the rejected and the pending one.
    expect(navigate).toHaveBeenCalledWith('TransactionList', { data: approved });
    fireEvent.press(pendingCards[0]);
    expect(navigate).toHaveBeenLastCalledWith('TransactionDetail', { item: rejected });
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
    ['an answer that is not a list', { transactions: 3 }],
  ])('with %s neither block shows; the page says there is nothing yet', (_, transactions) => {
    renderWallet({ transactions: transactions as unknown[] });
    expect(screen.queryByTestId('pending-approval')).toBeNull();
    expect(screen.queryByTestId('transaction-history')).toBeNull();
    expect(screen.getByTestId('point-card')).toBeOnTheScreen();
    expect(screen.getByText('No transactions yet')).toBeOnTheScreen();
  });
});

describe('TransactionList', () => {
  it('starts on All and shows each tab its own records', () => {
    // The last record has a price of 0 and 50 points, so it should turn up under All and vanish
    // from the other two tabs.
    const list = [tx('completed', 840.5, 84, 'Earned'), tx('completed', '-25', -50, 'Spent'), tx('completed', '0', 50, 'Zero')];
    renderWithStores(<TransactionListScreen {...screenProps<'TransactionList'>({ data: list })} />);

    const tab = (name: string) => screen.getByRole('tab', { name });
    // Reads the rows of one tab by the part of their spoken label before the first comma, so
    // labels used here must not contain one. An empty tab gives an empty list, not an error.
    const shownRows = (key: string) =>
      within(screen.getByTestId(`transactions-${key}`))
        .queryAllByTestId('transaction-row')
        .map((row) => row.props.accessibilityLabel.split(',')[0]);

    expect(tab('All').props.accessibilityState).toEqual({ selected: true });
    expect(shownRows('all')).toEqual(['Earned', 'Spent', 'Zero']);
    fireEvent.press(tab('Winnings'));
    expect(tab('Winnings').props.accessibilityState).toEqual({ selected: true });
    expect(shownRows('earn')).toEqual(['Earned']);
    fireEvent.press(tab('Spendings'));
    expect(tab('Spendings').props.accessibilityState).toEqual({ selected: true });
    // The tab left behind has to lose its mark; otherwise two would read as selected.
    expect(tab('All').props.accessibilityState).toEqual({ selected: false });
    expect(shownRows('spend')).toEqual(['Spent']);
  });
});

describe('a history left open during a switch of language', () => {
  it('keeps its records until the switch, then shows them as the wallet read them again', async () => {
    const [receipt, code] = [tx('completed', 1320, 132, 'Receipt upload'), tx('completed', '-150', -300, 'Gift code: 150 TL Gift Voucher')];
    const { Probe, stores } = createStoreProbe();
    // As the route table shows it: drawn again on a switch of language.
    renderScreen('TransactionList', followsLanguage(TransactionListScreen), {
      params: { data: [receipt, code] },
      screen: { selectedMall: mall('Esker Park'), wallet: { transactions: [receipt, code] } },
      extra: <Probe />,
    });
    const shown = () => screen.getAllByTestId('transaction-row').map((row) => row.props.accessibilityLabel.split(',')[0]);
    // A reload in the same language changes nothing the page was handed.
    const renamed = { ...receipt, attributes: { ...receipt.attributes, label: 'Renamed' } };
    // The store now has a different label from the one the page was handed. The page keeps
    // 'Receipt upload', so it does not follow the store while the language stays.
    act(() => stores.screen.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { wallet: { transactions: [renamed, code] } } }));
    expect(shown().slice(0, 2)).toEqual(['Receipt upload', 'Gift code: 150 TL Gift Voucher']);

    // Async, so that work the switch sets off in promises is finished before the title is checked.
    await act(async () => setLanguage('tr'));
    expect(screen.getByText('İşlem Geçmişim')).toBeTruthy();
    // The same two records with the same ids, worded in the new language, as a fresh read would
    // deliver them.
    const inTurkish = [
      { ...receipt, attributes: { ...receipt.attributes, label: 'Fiş yükleme' } },
      { ...code, attributes: { ...code.attributes, label: 'Hediye kodu: 150 TL Hediye Çeki' } },
    ];
    act(() => stores.screen.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { wallet: { transactions: inTurkish } } }));
    // After the switch the store's records win over the params, which still hold the English
    // labels.
    expect(shown().slice(0, 2)).toEqual(['Fiş yükleme', 'Hediye kodu: 150 TL Hediye Çeki']);
    expect(screen.getByRole('tab', { name: 'Tümü' })).toBeTruthy();
  });
});

describe('TransactionDetail', () => {
  const renderDetail = (item: unknown) => {
    return renderWithStores(<TransactionDetailScreen {...screenProps<'TransactionDetail'>({ item })} />);
  };

  // Completed and pending have wordings of their own. Rejected and a missing status share the last
  // one, so that wording is also the fallback.
  it.each([
    ['completed', 'Approved', 'rgb(175, 236, 157)'],
    ['pending', 'Under Control', 'rgb(255, 230, 95)'],
    ['rejected', 'Burned', 'rgb(235, 0, 60)'],
    [undefined, 'Burned', 'rgb(235, 0, 60)'],
  ])('status %j reads %j in its colour', (status, label, color) => {
    renderDetail(tx(status as string, 1, 1));
    const shown = screen.getByTestId('transaction-detail-status');
    expect(shown.props.children).toBe(label);
    expect(shown).toHaveStyle({ color });
  });

  it('shows the amount and points as they come, a plus only above 0, and the store when named', () => {
    // The points come as the text '84' and still get their plus, and the amount is followed by the
    // currency that tx sets.
    renderDetail({ ...tx('completed', 840.5, '84'), attributes: { ...tx('completed', 840.5, '84').attributes, partner_name: 'Mavi' } });
    expect(screen.getByTestId('transaction-detail-price').props.children).toBe('840.5 TL');
    expect(screen.getByTestId('transaction-detail-points').props.children).toBe('+84 Points');
    expect(screen.getByTestId('transaction-detail-partner').props.children).toBe('Mavi');
    expect(screen.getByText('İşlem Detayı')).toBeOnTheScreen();
  });

  it.each([
    ['en', ' 05 March 2021 - 14:07'],
    ['tr', ' 05 Mart 2021 - 14:07'],
  ])('writes the date in %s with its leading blank', (language, expected) => {
    setLanguage(language);
    // Built from local parts, so the case holds in any time zone.
    const item = { id: 'd', attributes: { status: 'completed', label: 'QR', created_at: new Date(2021, 2, 5, 14, 7).toISOString() } };
    renderDetail(item);
    // The default normalizer trims texts before comparing, which would hide the leading blank;
    // this one passes them through unchanged.
    expect(screen.getByText(expected, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // The amount and its source together decide on the money row. A receipt has its own label, and a
  // record with no source and an amount of 455 is shown as a QR payment, but with an amount of 0
  // it gets no row.
  it.each([
    ['qr', 840.5, 'Cash Payment by QR Code', '840.5 TL'],
    ['receipt', 189.9, 'Receipt Amount', '189.9 TL'],
    ['advantage', -150, null, null],
    ['coupon', 0, null, null],
    ['invitation', 0, null, null],
    [undefined, 455, 'Cash Payment by QR Code', '455 TL'],
    [undefined, 0, null, null],
  ])('a transaction from %j with the amount %j shows the money row %j', (source, price, label, value) => {
    const item = tx('completed', price, 10);
    // Source is laid over the attributes after tx has built them, so the undefined cases carry the
    // key without a value.
    renderDetail({ ...item, attributes: { ...item.attributes, source } });
    if (label === null) {
      expect(screen.queryByTestId('transaction-detail-price')).toBeNull();
      // Checks the label too, so a row left behind without its amount would be noticed.
      expect(screen.queryByText('Cash Payment by QR Code')).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByTestId('transaction-detail-price').props.children).toBe(value);
    }
  });

  it.each([
    [0, '0 Points'],
    [-300, '-300 Points'],
  ])('points %j read %j without a plus; no store line without a name', (miles, expected) => {
    renderDetail(tx('completed', 1, miles));
    expect(screen.getByTestId('transaction-detail-points').props.children).toBe(expected);
    // tx sets no partner_name, so the store line has nothing to show and must be gone, not empty.
    expect(screen.queryByTestId('transaction-detail-partner')).toBeNull();
  });
});
