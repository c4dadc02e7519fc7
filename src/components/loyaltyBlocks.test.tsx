/*
 * Feeds the loyalty card, list, strip and carousel with records built by the API readers from raw
 * server shapes, then checks what they show and where a press leads. A press ends either in the
 * mocked navigate or in the voucher code of the screen store, which a probe rendered beside the
 * card makes readable. The price line and the choice of usable codes are plain functions and are
 * tested without drawing. The navigate mock is cleared before each test, so its first call belongs
 * to the test at hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ScrollView } from 'react-native';

import { readAdvantage, readAnnouncements, readUserCodes } from '../api/loyalty';
import { navigate } from '../navigation';
import { renderWithStores } from '../test-utils/renderWithStores';
import { createStoreProbe } from '../test-utils/storeProbe';
import CampaignCarousel from './CampaignCarousel';
import MyCouponsStrip, { usableCodes } from './MyCouponsStrip';
import VoucherCard from './VoucherCard';
import VoucherList, { pointsLineOf } from './VoucherList';
import Text from './Text';

// Keeps the real module and replaces navigate alone, so the other exports still work for the
// components that import them.
jest.mock('../navigation', () => ({ ...jest.requireActual('../navigation'), navigate: jest.fn() }));

const { Probe, stores } = createStoreProbe();

beforeEach(() => jest.mocked(navigate).mockClear());

describe('VoucherCard press', () => {
  it('opens the detail of a record that has its announcement', () => {
    // The advantageDetail part is what gives this record a page to open; the records of the next
    // tests lack it.
    const voucher = readAdvantage({ id: 1, attributes: { title: 'Gift' }, advantageDetail: { attributes: { title: 'Gift' } } });
    renderWithStores(<VoucherCard data={voucher}><Text>Gift</Text></VoucherCard>);
    fireEvent.press(screen.getByRole('button', { name: 'Gift' }));
    expect(navigate).toHaveBeenCalledWith('VoucherDetail', { voucher });
  });

  it.each([
    ['a service', 'service', 'You can use the Valet service by going to the information desk.'],
    ['a voucher', 'voucher', ''],
  ])('shows the held code of %s without announcement in the code popup', (_, type, text) => {
    // With a held code but no advantageDetail, a press fills the store's voucherCode instead. The
    // advantage type picks the text: a service gets a sentence with its name put in, a voucher an
    // empty text.
    const code = readAdvantage({
      id: 2,
      attributes: { name: 'Valet', advantage_type: type },
      userCode: { attributes: { code: 'ZNDIQ1' } },
    });
    renderWithStores(
      <>
        <VoucherCard data={code}>
          <Text>Valet</Text>
        </VoucherCard>
        <Probe />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Valet' }));
    expect(stores.screen.state.voucherCode).toEqual({ code: 'ZNDIQ1', text, title: 'Valet' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is not a button when there is neither a detail nor a code', () => {
    renderWithStores(
      <VoucherCard data={readAdvantage({ id: 3, attributes: { title: 'Nothing' } })}>
        <Text>Nothing</Text>
      </VoucherCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Nothing')).toBeTruthy();
  });
});

describe('VoucherList', () => {
  // Whether a code is held decides the line: the first record shows its balance of 40, while the
  // same sub_type without a userCode stays empty although miles_count is 1. A balance of 0 prints
  // as "0 Points" and wins over a miles_count of 200, so zero must not be taken for a missing
  // value.
  it.each([
    ['an amount-of-choice code with its loaded value', { attributes: { sub_type: 'iwallet' }, userCode: { attributes: { external_balance: 40 } } }, '40 Points'],
    ['an amount-of-choice voucher not held yet', { attributes: { sub_type: 'iwallet', miles_count: 1 } }, ''],
    ['a garage-days code', { attributes: { miles_count: 200 }, advantageDetail: { tags: ['garajgun'] }, userCode: { attributes: { external_balance: 0 } } }, '0 Points'],
    ['a free voucher', { attributes: { category: 'free', miles_count: 0 } }, 'Free'],
    ['a paid voucher', { attributes: { category: 'paid', miles_count: 300 } }, '300 Points'],
  ])('prices %s as "%s"', (_, record, line) => {
    expect(pointsLineOf(readAdvantage(record))).toBe(line);
  });

  it('draws one card per record even when held codes share the advantage id, each opening its own record', () => {
    // Both records carry the advantage id 7 and differ in their userCode ids, a and b. Keying the
    // list by the advantage id would give React two cards with the same key.
    const codes = readUserCodes([
      { id: 7, attributes: { title: 'First code' }, userCode: { id: 'a', attributes: { code: 'AAA' } }, advantageDetail: { attributes: {} } },
      { id: 7, attributes: { title: 'Second code' }, userCode: { id: 'b', attributes: { code: 'BBB' } }, advantageDetail: { attributes: {} } },
    ]);
    renderWithStores(<VoucherList data={codes} footer={<Text>footer</Text>} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Second code' }));
    // The second record is expected, so a lookup by id 7 that stops at the first match would fail
    // here.
    expect(jest.mocked(navigate).mock.calls[0][1]).toEqual({ voucher: codes[1] });
    expect(screen.getByText('footer')).toBeTruthy();
  });
});

describe('MyCouponsStrip', () => {
  // A fixed moment is passed to usableCodes, so the result does not depend on the clock of the
  // machine.
  const now = dayjs('2025-03-01T12:00:00Z');
  it('counts a code as usable only when it is unused and expires a whole day or more from now', () => {
    const codes = readUserCodes([
      { id: 'in36h', attributes: { expires_at: now.add(36, 'hour').toISOString() } },
      { id: 'in23h', attributes: { expires_at: now.add(23, 'hour').toISOString() } },
      { id: 'used', attributes: { status: 'used', expires_at: now.add(10, 'day').toISOString() } },
      { id: 'nodate', attributes: {} },
      { id: 'bad', attributes: { expires_at: 'soon' } },
    ]);
    // 36 hours contain one whole day, 23 hours none. The used code drops out despite its ten days
    // left, and so do the codes with a missing or unreadable date.
    expect(usableCodes(codes, now).map((c) => c.id)).toEqual(['in36h']);
  });

  it('with only used codes shows the empty text, no dots, and "Show All" with every code', () => {
    // No moment is passed to the strip, so the expiry is counted from the real clock. With nine
    // days left, the code can drop out only because it is used.
    const codes = readUserCodes([{ id: 1, attributes: { status: 'used', expires_at: dayjs().add(9, 'day').toISOString() } }]);
    renderWithStores(<MyCouponsStrip data={codes} />);
    expect(screen.getByText('Sorry, you do not have any gift vouchers available now.')).toBeTruthy();
    expect(screen.queryAllByTestId(/page-dot/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Show All, My Coupons' }));
    expect(navigate).toHaveBeenCalledWith('MyVouchers', { data: codes });
  });
});

describe('CampaignCarousel', () => {
  it('shows the first five campaigns (those in view first) and hands the whole list to "Show All"', async () => {
    const list = readAnnouncements(
      Array.from({ length: 7 }, (_, i) => ({ id: `A${i}`, attributes: { title: `Campaign ${i}` } })),
    );
    renderWithStores(<CampaignCarousel data={list} />);
    expect(screen.getAllByRole('button', { name: /^Campaign/ })).toHaveLength(2);
    // Once the list knows its size, the others follow.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // The test renderer measures nothing, so the view's width of 390 and the content's width of
    // 900 are reported by hand. The list draws its further cards some time afterwards, hence the
    // waitFor.
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    fireEvent(scroller, 'contentSizeChange', 900, 300);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Campaign/ })).toHaveLength(5));
    expect(screen.getAllByTestId(/page-dot/)).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Campaign 4' }));
    // Two presses follow each other in this test, so the last call is the one compared. Campaign 4
    // is the fifth record and the last one with a card.
    expect(navigate).toHaveBeenLastCalledWith('CampaignDetail', { campaign: list[4] });
    fireEvent.press(screen.getByRole('button', { name: 'Show All, ZenPoint Deals' }));
    // All seven campaigns are handed over here, not just the five that have a card.
    expect(navigate).toHaveBeenLastCalledWith('CampaignsScreen', { data: list });
  });
});
