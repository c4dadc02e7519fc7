/*
 * Checks how addresses are built and what the web page screens do with them. The first two groups
 * call the address functions directly; the last renders whole screens and reads three places: the
 * screen itself, the web view double, which records the source it was given, and the status store,
 * where the error popup's content ends up. A page counts as loading until a test tells the double
 * to finish. Screens get their address from the route, except live chat, which reads it from the
 * selected mall.
 */
import { act, screen } from '@testing-library/react-native';

import { webViewDouble } from '../../../jest/setup/webView';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { followsLanguage } from '../../shell/lazyScreen';
import { renderScreen } from '../../test-utils/renderScreen';
import { renderWithStores } from '../../test-utils/renderWithStores';
import LiveChatScreen from './LiveChatScreen';
import PdfViewerScreen from './PdfViewerScreen';
import WebviewScreen from './WebviewScreen';
import { setLanguage } from '../../i18n';
import { documentViewerAddress, pageInLanguage } from './webPages';

jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));

type Params = { url?: string; title?: string };
/**
 * A value of type never fits every prop type, so the tests can pass just the params without
 * building a full navigation route.
 */
const routeOf = (params: Params) => ({ params }) as never;

/**
 * Renders inside a probe and hands back its stores, so a test can read the state after the screen
 * has changed it. The default mall has no chat address; the live chat cases pass their own.
 */
function show(ui: React.ReactElement, selectedMall: object = { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara' }) {
  const { Probe, stores } = createStoreProbe();
  renderWithStores(<Probe>{ui}</Probe>, { screen: { selectedMall: selectedMall as never } });
  return stores;
}

// Each test starts with a cleared double, so last() and the number of views speak of its own
// render.
beforeEach(() => webViewDouble().reset());
afterEach(() => setLanguage('en'));

describe('documentViewerAddress', () => {
  it('puts the document address, with its own query, encoded after url=', () => {
    // The document's own &lang=tr must come out as %26lang%3Dtr. Left unencoded, it would end the
    // url value and become a parameter of the viewer.
    expect(documentViewerAddress('https://files.example/guide.pdf?v=2&lang=tr', 'https://viewer.example')).toBe(
      'https://viewer.example/viewerng/viewer?embedded=true&url=https%3A%2F%2Ffiles.example%2Fguide.pdf%3Fv%3D2%26lang%3Dtr',
    );
  });

  it.each(['', 'javascript:alert(1)', 'file:///sdcard/a.pdf'])('refuses %j', (url) => {
    expect(documentViewerAddress(url, 'https://viewer.example')).toBeNull();
  });
});

describe('pageInLanguage', () => {
  // In the third row the query splits into v=2 and LANG=en. The second is dropped whatever its
  // case, lang=tr is added at the end, and #top goes back behind the query. The fourth row shows
  // that an encoded address inside the query passes through unchanged.
  it.each([
    ['http://127.0.0.1:4000/pages/live-chat/esker-park', 'en', 'http://127.0.0.1:4000/pages/live-chat/esker-park?lang=en'],
    ['https://docs.example/user?lang=tr', 'en', 'https://docs.example/user?lang=en'],
    ['https://docs.example/user?v=2&LANG=en#top', 'tr', 'https://docs.example/user?v=2&lang=tr#top'],
    ['https://viewer.example/v?embedded=true&url=https%3A%2F%2Fx%2Fa.pdf', 'tr', 'https://viewer.example/v?embedded=true&url=https%3A%2F%2Fx%2Fa.pdf&lang=tr'],
    // Not a web page: left alone (it is never opened anyway).
    ['javascript:alert(1)', 'en', 'javascript:alert(1)'],
  ])('%s in %s is %s', (address, language, expected) => {
    expect(pageInLanguage(address, language)).toBe(expected);
  });
});

describe('web pages', () => {
  it('shows the page with a spinner until it has loaded', () => {
    const stores = show(<WebviewScreen route={routeOf({ url: 'https://zendro.example/terms', title: 'Terms' })} navigation={{} as never} />);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(webViewDouble().last()?.source).toEqual({ uri: 'https://zendro.example/terms?lang=en' });
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    // Finishing the load sets state in the page, so it has to happen inside act for the redraw to
    // be done before the next line.
    act(() => webViewDouble().last()?.finishLoading());
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(stores.status.state.error).toBeUndefined();
  });

  it('opens a document through the viewer', () => {
    show(<PdfViewerScreen route={routeOf({ url: 'http://127.0.0.1:4000/docs/files/zendro-rehber.pdf', title: 'Guide' })} navigation={{} as never} />);
    // The language is added to the viewer's query, after the encoded document address and not
    // inside it.
    expect(webViewDouble().last()?.source).toEqual({
      uri: 'http://127.0.0.1:4000/docs/viewerng/viewer?embedded=true&url=http%3A%2F%2F127.0.0.1%3A4000%2Fdocs%2Ffiles%2Fzendro-rehber.pdf&lang=en',
    });
  });

  it.each([
    ['Webview', 'javascript:alert(document.cookie)'],
    ['Webview', 'file:///data/data/com.zendro.app/shared_prefs/session.xml'],
    ['Webview', ''],
    ['PdfViewer', 'intent://scan#Intent;end'],
    ['LiveChat', 'intent://chat#Intent;scheme=https;end'],
    ['LiveChat', undefined],
  ])('%s with %j opens nothing and shows the error popup', (route, url) => {
    // All three elements are created, but only the one named by the row is rendered. The address
    // travels by the route for the first two and by the mall for live chat, which is why the mall
    // below carries it too.
    const screenOf: Record<string, React.ReactElement> = {
      Webview: <WebviewScreen route={routeOf({ url, title: 'Page' })} navigation={{} as never} />,
      PdfViewer: <PdfViewerScreen route={routeOf({ url, title: 'Document' })} navigation={{} as never} />,
      LiveChat: <LiveChatScreen />,
    };
    const stores = show(screenOf[route], { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara', mall_live_chat: { url } });
    expect(webViewDouble().views()).toHaveLength(0);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    // WebPage passes only a message to setErrorState, yet the popup is expected with its title and
    // type as well.
    expect(stores.status.state.error).toEqual({
      title: 'SOMETHING WENT WRONG!',
      message: 'Something went wrong. Please try again.',
      type: 'error',
    });
  });

  it('live chat opens the mall chat page in the app language, and again in a new one', () => {
    const mall = { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara', mall_live_chat: { url: 'https://chat.zendro.example/esker' } };
    // As the route table shows it: drawn again on a switch of language.
    renderScreen('LiveChat', followsLanguage(LiveChatScreen), { screen: { selectedMall: mall as never } });
    expect(screen.getByText('Live Chat')).toBeTruthy();
    expect(webViewDouble().last()?.source).toEqual({ uri: 'https://chat.zendro.example/esker?lang=en' });
    // The new language gives a new address, and WebPage uses the address as the key of its web
    // view, so a fresh view replaces the old one.
    act(() => setLanguage('tr'));
    expect(screen.getByText('Canlı Destek')).toBeTruthy();
    expect(webViewDouble().last()?.source).toEqual({ uri: 'https://chat.zendro.example/esker?lang=tr' });
    // Neither address was reported as loaded in this test, so the spinner is still due.
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });
});
