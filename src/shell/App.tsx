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

type ShownRoute = { name: string; params?: object } | undefined;

/**
 * The title of the shown screen in the app's language, set again on a change
 * of either. A leaf of its own: a new route or language redraws only it.
 */
function PageTitle({ follow }: { follow: (show: (route: ShownRoute) => void) => void }) {
  const language = useLanguage();
  const [shown, setShown] = useState<ShownRoute>(undefined);
  useEffect(() => follow(setShown), [follow]);
  useEffect(() => {
    setPageTitle(pageTitleOf(shown));
  }, [shown, language]);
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
  const showTitle = useRef<(route: ShownRoute) => void>(() => {});
  const followTitle = useCallback((show: (route: ShownRoute) => void) => {
    showTitle.current = show;
    show(navigator.current?.getCurrentRoute() ?? undefined);
  }, []);
  const showCurrent = () => showTitle.current(navigator.current?.getCurrentRoute() ?? undefined);
  return (
    <>
      <PageTitle follow={followTitle} />
      <NavigationContainer<RootParams>
        ref={keepNavigator}
        linking={linking}
        documentTitle={documentTitle}
        onReady={() => {
          tracker.start(navigator.current?.getRootState());
          showCurrent();
        }}
        onStateChange={(state) => {
          tracker.change(state);
          showCurrent();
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
