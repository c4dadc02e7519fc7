// A screen that shows one web page under the app's header, with a spinner
// until the page has loaded. The page is asked for in the app language (and
// loads again in the new one after a switch). An address that is missing or is not an http(s)
// page (javascript:, file:, intent: ...) is never opened: the error popup
// shows instead and the visitor goes back with the header's arrow.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import ScreenHeader from '../../components/ScreenHeader';
import { Colors } from '../../constants/colors';
import { t, useLanguage } from '../../i18n';
import { WebView } from '../../platform/webView';
import { useStatus } from '../../state/status';
import Spinner from '../../components/Spinner';
import { pageInLanguage } from './webPages';

export type WebPageProps = {
  title: string;
  /** The checked address, or null when the page cannot be shown. */
  address: string | null;
  barStyle?: StyleProp<ViewStyle>;
  spinnerColor?: string;
};

export default function WebPage({ title, address: given, barStyle, spinnerColor = Colors.black }: WebPageProps) {
  const { setErrorState } = useStatus();
  const language = useLanguage();
  const address = given === null ? null : pageInLanguage(given, language);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const loaded = address !== null && loadedAddress === address;

  useEffect(() => {
    if (address === null) setErrorState({ message: t('somethingWentWrongApi') });
    // Only a new address asks again; the popup's own changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  return (
    <View style={styles.page}>
      <ScreenHeader title={title} backButton barStyle={barStyle} />
      <View style={styles.body}>
        {address !== null ? (
          <WebView
            key={address}
            testID="web-page"
            title={title}
            source={{ uri: address }}
            onLoadEnd={() => setLoadedAddress(address)}
            style={styles.view}
          />
        ) : null}
        {address !== null && !loaded ? (
          <View style={styles.spinner} pointerEvents="none">
            <Spinner size="large" color={spinnerColor} testID="web-page-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  view: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
