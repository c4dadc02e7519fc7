// The root: the in-app banner host, the three stores (status, user, screen),
// the overlay host and the navigation container with the route table. The
// first screen waits for the typeface (or its failure) behind the splash look.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppColumn from './AppColumn';
import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { useAppFonts } from './fonts';
import OverlayHost from './OverlayHost';
import { startMetrics } from './startMetrics';
import { linking, RouteTable } from './routes';
import { createScreenViewTracker } from './screenViews';
import { pageTitleOf } from './pageTitles';
import { pathOfMessage } from '../api/push';
import { onSessionReset } from '../api/session';
import { openLink, resetStackActions, setNavigator, type Navigator, type RootParams } from '../navigation';
import BannerHost from '../platform/BannerHost';
import { setPageTitle } from '../platform/pageTitle';
import { push } from '../platform/push';
import SplashBackdrop from '../screens/splash/SplashBackdrop';
import { ScreenProvider, StatusProvider, UserProvider } from '../state';
import { useLanguage } from '../i18n';

// The page title is the shell's own (see usePageTitle): it follows the language too.
const documentTitle = { enabled: false };

/** The page title of the route the navigator shows, in the app's language. */
function showTitle(navigator: Navigator | null): void {
  setPageTitle(pageTitleOf(navigator?.getCurrentRoute() ?? undefined));
}

/**
 * Sets the page title again after a switch of language (a new route sets it
 * as it is shown). A leaf of its own: a switch redraws only it.
 */
function PageTitleInLanguage({ navigator }: { navigator: { current: Navigator | null } }) {
  const language = useLanguage();
  useEffect(() => showTitle(navigator.current), [navigator, language]);
  return null;
}

/** The longest the first screen waits for the typeface; then the system face serves. */
export const FONT_WAIT_MS = 4000;

/** True once the fonts are ready, failed, or took longer than `FONT_WAIT_MS`. */
function useFontsSettled(waitMs: number): boolean {
  const fonts = useAppFonts();
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    // Once the fonts are in, the wait is over: no late render of the whole tree.
    if (fonts.ready) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs, fonts.ready]);
  return fonts.ready || waitedEnough;
}

function Navigation() {
  const navigator = useRef<Navigator | null>(null);
  const tracker = useMemo(() => createScreenViewTracker(), []);
  const keepNavigator = useCallback((container: Navigator | null) => {
    navigator.current = container;
    setNavigator(container);
  }, []);
  // The server ended the session: the request layer has removed its keys, and
  // the app starts over at the splash.
  useEffect(() => onSessionReset(() => resetStackActions('Splash')), []);
  // A tapped notification that names a screen opens it (after the start, when it started the app).
  useEffect(
    () =>
      push.onMessageOpened((message) => {
        const path = pathOfMessage(message);
        if (path) openLink(path);
      }),
    [],
  );
  // The route table is drawn once: a new route or page title leaves it as it is.
  const table = useMemo(() => <RouteTable />, []);
  return (
    <>
      <PageTitleInLanguage navigator={navigator} />
      <NavigationContainer<RootParams>
        ref={keepNavigator}
        linking={linking}
        documentTitle={documentTitle}
        onReady={() => {
          tracker.start(navigator.current?.getRootState());
          showTitle(navigator.current);
        }}
        onStateChange={(state) => {
          tracker.change(state);
          showTitle(navigator.current);
        }}
      >
        {table}
      </NavigationContainer>
    </>
  );
}

/**
 * The navigation container in an error boundary: when it cannot be drawn, the
 * error view's retry builds it anew, which starts the app over at the splash.
 */
function GuardedNavigation() {
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary
      where="app"
      fallback={(retry) => (
        <ErrorView
          onRetry={() => {
            setGeneration((count) => count + 1);
            retry();
          }}
        />
      )}
    >
      <Navigation key={generation} />
    </ErrorBoundary>
  );
}

export default function App({ fontWaitMs = FONT_WAIT_MS }: { fontWaitMs?: number }) {
  const fontsSettled = useFontsSettled(fontWaitMs);
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <AppColumn>
        <BannerHost>
          <StatusProvider>
            <UserProvider>
              <ScreenProvider>
                <OverlayHost>{fontsSettled ? <GuardedNavigation /> : <SplashBackdrop testID="launch-cover" />}</OverlayHost>
              </ScreenProvider>
            </UserProvider>
          </StatusProvider>
        </BannerHost>
      </AppColumn>
    </SafeAreaProvider>
  );
}
