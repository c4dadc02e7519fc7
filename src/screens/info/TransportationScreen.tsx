// Transportation: one row per way of getting to the mall, then the contact
// block. The ways are loaded each time the page opens; when they cannot be
// loaded, the contact block stands alone.
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getGettingHere, vehicleEntries, type VehicleEntry } from '../../api/info';
import ContactBlock from '../../components/ContactBlock';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { getCurrentLanguage, hasTranslation, t, useLanguage } from '../../i18n';
import { isWebAddress } from '../../platform/webViewRules';
import InfoHtml from './InfoHtml';
import { useSelectedMall } from './useMall';
import Spinner from '../../components/Spinner';

/** The caption of a vehicle: its text in the tables, or its own name when the tables lack it. */
function caption(vehicle: string): string {
  // Capitals follow the current language, which matters for the Turkish i: "taksi" becomes "TAKSİ"
  // under Turkish rules but "TAKSI" under English ones.
  return hasTranslation(vehicle) ? t(vehicle) : vehicle.toLocaleUpperCase(getCurrentLanguage());
}

const VehicleRow = memo(function VehicleRow({ entry }: { entry: VehicleEntry }) {
  // Read inside the row because it is memoized: the language has to reach it even when its entry
  // stays the same.
  const language = useLanguage();
  // Any language other than English gets the Turkish text.
  const text = language === 'en' ? entry._en : entry._tr;
  // An icon is drawn only when its value passes as a web address. Otherwise the icon box stays
  // empty but keeps its width, so the captions of all rows line up.
  const icon = entry._icon && isWebAddress(entry._icon) ? entry._icon : undefined;
  return (
    <View style={styles.row} testID={`vehicle-${entry.vehicle}`}>
      <View style={styles.iconBox}>{icon ? <Image uri={icon} width={wp(9)} height={wp(9)} resizeMode="contain" /> : null}</View>
      <View style={styles.texts}>
        <Text fontSize={wp(3.8)} color={Colors.corvaleGray} style={styles.caption}>
          {caption(entry.vehicle)}
        </Text>
        <InfoHtml html={text} width={wp(70)} fontSize={wp(3.4)} />
      </View>
    </View>
  );
});

export default function TransportationScreen() {
  const mall = useSelectedMall();
  const mallId = mall?._id;
  const language = useLanguage();
  // The answer for one mall: its getting-here record, or null when it could not be loaded.
  const [loaded, setLoaded] = useState<{ mallId: string; record: Record<string, unknown> | null } | null>(null);

  useEffect(() => {
    if (!mallId) return undefined;
    // Cleared by the cleanup below when the mall changes or the page closes, so that an answer
    // arriving afterwards is ignored.
    let current = true;
    // Both outcomes are stored with the mall's id. A null record marks a finished but failed
    // request, which ends the spinner and leaves the list empty.
    getGettingHere(mallId).then(
      (record) => current && setLoaded({ mallId, record }),
      () => current && setLoaded({ mallId, record: null }),
    );
    return () => {
      current = false;
    };
  }, [mallId]);

  // An answer kept from a previously selected mall does not count, so its ways are not listed for
  // the new mall while the new request runs.
  const answer = loaded && loaded.mallId === mallId ? loaded : null;
  // True only between asking and answering: without a mall id nothing is on its way, and a failed
  // request has an answer too.
  const loading = !!mallId && !answer;
  // The language is a dependency here but not of the request: a switch derives the entries again
  // from the record already held, without loading it anew. Before an answer, or after a failure,
  // the list is empty and the contact block in the footer is still drawn.
  const entries = useMemo(() => (answer?.record ? vehicleEntries(answer.record, language) : []), [answer, language]);

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('transportation')} backButton />
      <FlatList
        testID="transportation-list"
        data={entries}
        keyExtractor={(entry) => entry.vehicle}
        renderItem={({ item }) => <VehicleRow entry={item} />}
        ListHeaderComponent={loading ? <Spinner color={Colors.corvaleGray} style={styles.spinner} testID="page-loading" /> : null}
        ListFooterComponent={<ContactBlock address line phone containerStyle={styles.contact} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The fixed width of the icon box and the flexible text column keep the texts of all rows starting
 * at the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  content: { paddingTop: wp(4), paddingBottom: wp(12) },
  spinner: { marginVertical: wp(4) },
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    marginHorizontal: wp(4),
    marginBottom: wp(3),
    borderRadius: wp(2),
    paddingVertical: wp(4),
    paddingRight: wp(4),
  },
  iconBox: { width: wp(16), alignItems: 'center', paddingTop: wp(0.5) },
  texts: { flex: 1 },
  caption: { fontFamily: Fonts.bold, marginBottom: wp(1.5) },
  contact: { marginHorizontal: wp(4), marginTop: wp(2), borderRadius: wp(2) },
});
