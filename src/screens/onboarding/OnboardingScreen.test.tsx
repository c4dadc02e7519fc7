/*
 * Drives the introduction pages through load, paging and exit, with the server's pages held in a
 * variable that tests replace. Scrolling is simulated in two halves: scrollToOffset is a spy that
 * only records what Next asks for, and scrollList sends the scroll event that would follow on a
 * device. A test therefore has to call scrollList before the button, the dots or the index move
 * on. Leaving is seen through the mocked resetStackActions, and popups through a probe that
 * records the status state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import { resetStackActions } from '../../navigation';
import { wp } from '../../components/layout';
import { StatusProvider, useStatus, type StatusState } from '../../state/status';
import OnboardingScreen from './OnboardingScreen';

jest.mock('../../navigation', () => ({ resetStackActions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() }));

const BASE = 'http://127.0.0.1:4000/api';
const page = (n: number) => ({ image: `http://127.0.0.1:4000/media/onboarding/${n}.svg`, header: `Title ${n}`, body: `Text ${n}` });

/**
 * The route handler reads this variable when the request arrives, so a test must replace it before
 * rendering and put the three pages back afterwards.
 */
let pages: object[] = [page(1), page(2), page(3)];
const { server, seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/onboarding`, () => HttpResponse.json(pages)),
);
emptyDeviceStoresEachTest();

/**
 * The same value the screen uses as its page width, so offsets given as multiples of it land
 * exactly on pages.
 */
const width = wp(100);
/**
 * Called on each render of the probe, so its last call holds the latest status; status() must not
 * be used before something has rendered.
 */
const statusSeen = jest.fn<void, [StatusState]>();
function StatusProbe() {
  statusSeen(useStatus().state);
  return null;
}
const status = () => statusSeen.mock.lastCall![0];

let scrollTo: jest.SpyInstance;
beforeAll(() => {
  // The test renderer's image loader answers sizes through a promise only.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  });
});
// The navigation mock lives as long as the module, so its calls are cleared here. The scroll spy
// is made anew for each test, which keeps the call counts below exact.
beforeEach(() => {
  jest.mocked(resetStackActions).mockClear();
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => scrollTo.mockRestore());

/**
 * Pass the first header when pages are expected. Without it the wait is for Start, which an empty
 * list shows because index 0 is already past the last index, -1.
 */
async function renderOnboarding(firstHeader?: string) {
  render(
    <StatusProvider>
      <StatusProbe />
      <OnboardingScreen />
    </StatusProvider>,
  );
  // The pages are laid out once the list reports its height, as it does on a device.
  fireEvent(screen.getByTestId('onboarding-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  if (firstHeader) await screen.findByText(firstHeader);
  else await screen.findByText('Start');
}

/**
 * Reports a list of count pages scrolled to x; count has to match the pages loaded, since the
 * total width is part of the report.
 */
function scrollList(x: number, count: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: width * count, height: 600 },
    },
  });
}

const button = () => screen.getByTestId('onboarding-next');

it('loads the pages and pages through them with Next, then leaves with Start', async () => {
  await renderOnboarding('Title 1');
  expect(seen.filter((r) => r.path === '/api/onboarding').map((r) => r.method)).toEqual(['GET']);
  expect(screen.getByText('Text 3')).toBeTruthy();

  expect(button()).toHaveTextContent('Next');
  fireEvent.press(button());
  // The press only asks for the scroll. The index stays 0 until the event below, which is why the
  // label is checked again after scrollList.
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: width, animated: true });
  expect(resetStackActions).not.toHaveBeenCalled();

  scrollList(width, 3);
  expect(button()).toHaveTextContent('Next');
  fireEvent.press(button());
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * width, animated: true });

  // Offset 2 gives page index 2 of 0 to 2, the last one, so the label changes to Start.
  scrollList(2 * width, 3);
  expect(button()).toHaveTextContent('Start');
  expect(screen.getAllByTestId(/page-dot/).map((dot) => dot.props.testID)).toEqual(['page-dot', 'page-dot', 'page-dot-active']);
  fireEvent.press(button());
  // Still the two calls made by Next: Start leaves without scrolling.
  expect(scrollTo).toHaveBeenCalledTimes(2);
  expect(resetStackActions).toHaveBeenCalledWith('Login');
});

// Both cases leave the screen with no pages; they differ in the popup, which only the failed load
// raises.
it.each([
  ['an empty page list', () => HttpResponse.json([]), undefined],
  ['a failed load', () => HttpResponse.json({ message: 'Service down' }, { status: 422 }), 'Service down'],
])('with %s the button reads Start at once and leads to Login', async (_, reply, message) => {
  server.use(route.get(`${BASE}/onboarding`, reply));
  await renderOnboarding();
  if (message) {
    expect(status().error).toEqual({ title: 'SOMETHING WENT WRONG!', message, type: 'error' });
  } else {
    expect(status().error).toBeUndefined();
  }
  expect(screen.queryAllByTestId(/page-dot/)).toHaveLength(0);
  fireEvent.press(button());
  expect(scrollTo).not.toHaveBeenCalled();
  expect(resetStackActions).toHaveBeenCalledWith('Login');
});

// From the tenth page on, rounding errors of the rule would add up to a whole page: at offset 9,
// dividing by 0.9 would give 10 and offer Start too early, while 9 + 0.1 rounds down to 9.
it('a long introduction keeps Next and its dot in step up to the last of eleven pages', async () => {
  pages = Array.from({ length: 11 }, (_, n) => page(n + 1));
  try {
    await renderOnboarding('Title 1');
    const activeDot = () => screen.getAllByTestId(/page-dot/).findIndex((dot) => dot.props.testID === 'page-dot-active');
    for (const current of [8, 9]) {
      scrollList(current * width, 11);
      expect(button()).toHaveTextContent('Next');
      expect(activeDot()).toBe(current);
      fireEvent.press(button());
      expect(scrollTo).toHaveBeenLastCalledWith({ offset: (current + 1) * width, animated: true });
    }
    scrollList(10 * width, 11);
    expect(button()).toHaveTextContent('Start');
    expect(activeDot()).toBe(10);
  } finally {
    // In finally, so that a failed expectation does not leave eleven pages to the tests after it.
    pages = [page(1), page(2), page(3)];
  }
});

describe('with two pages', () => {
  beforeEach(() => {
    pages = [page(1), page(2)];
  });
  afterAll(() => {
    pages = [page(1), page(2), page(3)];
  });

  // The index is the share plus 0.1, rounded down: 0.5 gives 0.6 and 0.89 gives 0.99, both page 0,
  // while 0.9 reaches 1, the last of two pages. The last case also depends on the tiny amount the
  // screen adds against floating-point error.
  it.each([
    [0.5, 'Next'],
    [0.89, 'Next'],
    [0.9, 'Start'],
  ])('dragged %p of a page towards the second, the button reads %s', async (share, label) => {
    await renderOnboarding('Title 1');
    // Mid-drag the list is not at its end, so only the nine-tenths rule decides.
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: {
        contentOffset: { x: share * width, y: 0 },
        layoutMeasurement: { width, height: 600 },
        contentSize: { width: 2 * width, height: 600 },
      },
    });
    expect(button()).toHaveTextContent(label);
  });

  // Since the reset is mocked, the screen stays mounted after the first exit and can be left again
  // from the second page.
  it('the exit button leads to Login from any page', async () => {
    await renderOnboarding('Title 1');
    fireEvent.press(screen.getByTestId('onboarding-exit'));
    scrollList(width, 2);
    fireEvent.press(screen.getByTestId('onboarding-exit'));
    expect(jest.mocked(resetStackActions).mock.calls).toEqual([['Login'], ['Login']]);
  });
});
