// A store's page: its logo over the mall's banner, name, category, opening
// hours, floors, phone and mail, the way to it on the floor map, and the
// campaigns of its brand.
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { navigate, type ScreenProps } from '../../navigation';
import { recordOf } from '../../api/checks';
import { readAnnouncements, sameId } from '../../api/loyalty';
import { getStores, StoreSchema, type Store } from '../../api/stores';
import CampaignCarousel from '../../components/CampaignCarousel';
import Image from '../../components/Image';
import LoadingPage from '../../components/LoadingPage';
import ScreenHeader from '../../components/ScreenHeader';
import { storeCategory } from '../../components/StoreRow';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { linking } from '../../platform/linking';
import { isMall, useScreen } from '../../state';
import { useLinkedRecord } from '../../state/linkedRecord';
import { mailAddress, storeCampaigns, storeFloors, telAddress } from '../../utils/storeDetail';

/**
 * Finds the store and leaves the drawing to `BrandDetail`. A record in the route's parameters is
 * checked against the store schema; without one, the lookup goes by the route's id through the
 * directory in the screen store, or through one fetched for the selected mall. Two routes share
 * this page, so `params` and its fields are read as optional.
 */
export default function BrandDetailScreen({ route }: ScreenProps<'BrandDetail'> | ScreenProps<'StoreDetail'>) {
  const passed = route.params?.data;
  const { state, dispatch } = useScreen();
  // The record may come from another screen's list: it is read like an answer.
  const handed = useMemo(() => (passed === undefined ? null : (recordOf(StoreSchema, passed) ?? null)), [passed]);
  // Opened from its address, the store is found by its id in the mall's directory.
  const { record: store, loading } = useLinkedRecord<Store>(handed, () => {
    const id = route.params?.id;
    // A record was handed over but did not pass the schema, since a valid one is already in
    // `handed`. Null ends the search here, and the page falls back to its header.
    if (passed !== undefined) return null;
    // `sameId` does the comparing because the id from an address and the directory's `_id` may
    // differ in type.
    const find = (directory: readonly Store[]) => directory.find((item) => sameId(item._id, id)) ?? null;
    // A directory already loaded is final for this lookup: an id it does not hold gives null and
    // no new request.
    if (state.stores) return find(state.stores);
    // `undefined` is kept apart from null: without a mall the search cannot be made yet, whereas
    // null says that no store was found.
    if (!isMall(state.selectedMall)) return undefined;
    // The fetched directory goes to the screen store for others to use, but the search reads
    // `directory` directly, because `state.stores` in this closure still holds the value from
    // before the dispatch.
    return getStores(state.selectedMall._id).then((directory) => {
      dispatch({ type: 'SET_STORESCREEN', payload: directory });
      return find(directory);
    });
  });
  // Loading matters only while there is no store. Once the search has ended without one, the
  // header stays so that the visitor can go back.
  if (!store) {
    if (loading) return <LoadingPage testID="brand-detail-loading" />;
    return (
      <View testID="brand-detail" style={styles.page}>
        <ScreenHeader backButton barStyle={styles.header} />
      </View>
    );
  }
  return <BrandDetail store={store} />;
}

/**
 * Draws a store that is known to be there, so its fields can be read without a check for a missing
 * record. Optional lines are worked out first and left out when their text is empty.
 */
function BrandDetail({ store }: { store: Store }) {
  const { state } = useScreen();
  const category = storeCategory(store);
  const floors = storeFloors(store);
  const logo = store.store_brandid?.brand_logo;
  // `home` can be absent, for instance when the page is opened from an address before the home
  // content is loaded. The reader takes the untyped list, and `storeCampaigns` keeps the entries
  // of this store's partner.
  const campaigns = storeCampaigns(readAnnouncements(state.home?.announcements), store);
  // Trimming turns a value of spaces into '', which counts as missing below. Otherwise a blank
  // line would open an empty `tel:` address.
  const phone = store.store_phone?.trim() ?? '';
  const email = store.store_email?.trim() ?? '';

  return (
    <View testID="brand-detail" style={styles.page}>
      <ScreenHeader title={store.store_name} backButton barStyle={styles.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Image source={Images.ZENDRO_PLACEHOLDER} width={wp(100)} height={wp(56)} resizeMode="cover" />
          <View style={styles.logoBox}>
            {logo ? (
              <Image
                testID="brand-logo"
                uri={logo}
                width={wp(21)}
                height={wp(21)}
                resizeMode="contain"
                accessibilityLabel={store.store_name}
              />
            ) : null}
          </View>
        </View>

        <View style={styles.info}>
          <Text fontSize={wp(5.2)} color={Colors.black} style={styles.name}>
            {store.store_name}
          </Text>
          {category ? (
            <Text fontSize={wp(3.8)} color={Colors.corvaleRed} style={styles.category}>
              {category}
            </Text>
          ) : null}
          {store.store_working_hours ? (
            <Text fontSize={wp(3.6)} color={Colors.textColor}>
              {store.store_working_hours}
            </Text>
          ) : null}
        </View>

        <View style={styles.lines}>
          {floors ? <InfoLine testID="brand-floors" icon={Images.LAYERS} text={floors} /> : null}
          {phone ? (
            <InfoLine
              testID="brand-phone"
              icon={Images.PHONE}
              text={phone}
              onPress={() => void linking.openUrl(telAddress(phone))}
            />
          ) : null}
          {email ? (
            <InfoLine
              testID="brand-email"
              icon={Images.MAIL}
              text={email}
              onPress={() => void linking.openUrl(mailAddress(email))}
            />
          ) : null}
          <InfoLine
            testID="brand-show-on-map"
            icon={Images.MAP}
            text={t('showOnMap')}
            onPress={() => navigate('MallMap', { item: store, type: 'store', brandId: store._id })}
            last
          />
        </View>

        {campaigns.length > 0 ? (
          <CampaignCarousel
            testID="brand-campaigns"
            data={campaigns}
            colors={CAMPAIGNS_BACKGROUND}
            textColor={Colors.black}
            arrowGroup
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

type InfoLineProps = {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Decides the kind of line: with a handler it is a pressable link, without one plain text.
   */
  onPress?: () => void;
  testID?: string;
  /**
   * Marks the bottom line of the card, which goes without a border.
   */
  last?: boolean;
};

/**
 * One row of the card, an icon beside its text. The content is built once and then wrapped in a
 * `Pressable` or a plain `View`, so both kinds look alike apart from the text colour.
 */
function InfoLine({ icon, text, onPress, testID, last }: InfoLineProps) {
  const content: ReactNode = (
    <>
      <Image source={icon} width={wp(5)} height={wp(5)} resizeMode="contain" />
      <Text fontSize={wp(3.8)} color={onPress ? Colors.black : Colors.textColor} style={styles.lineText}>
        {text}
      </Text>
    </>
  );
  // For the last line `!last && ...` yields false, which React Native skips in a style list.
  const lineStyle = [styles.line, !last && styles.lineBorder];
  // A line without an action, such as the floors, must not be announced as a link or react to a
  // press.
  if (!onPress) {
    return (
      <View testID={testID} style={lineStyle}>
        {content}
      </View>
    );
  }
  // The label is given in full so that a screen reader reads the text and not the icon.
  // `lineStyle` sits as a list inside the style list, which React Native flattens.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [lineStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The carousel takes a list of colours; two equal ones give an even surface. Kept outside the
 * component, the list stays the same object from one draw to the next.
 */
const CAMPAIGNS_BACKGROUND = ['rgb(227, 230, 245)', 'rgb(227, 230, 245)'] as const;

/**
 * `logoBox` hangs below the banner by wp(8), and the banner's bottom margin of wp(10) leaves wp(2)
 * between the box and the name. The box is wp(25) wide and the logo wp(21), so wp(2) of white
 * shows on either side. Changing one of these sizes means checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  header: { backgroundColor: Colors.banner },
  content: { paddingBottom: wp(30) },
  banner: { backgroundColor: Colors.black, marginBottom: wp(10) },
  logoBox: {
    position: 'absolute',
    left: wp(5),
    bottom: -wp(8),
    width: wp(25),
    height: wp(25),
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  info: { paddingHorizontal: wp(5), paddingTop: wp(1), paddingBottom: wp(4) },
  name: { fontFamily: Fonts.extraBold, marginBottom: wp(1) },
  category: { fontFamily: Fonts.bold, marginBottom: wp(1.5) },
  lines: { backgroundColor: Colors.white, marginHorizontal: wp(4), borderRadius: 8, marginBottom: wp(5) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: wp(4), paddingVertical: wp(3) },
  lineBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(37, 36, 52, 0.2)' },
  lineText: { flex: 1, marginLeft: wp(3.5) },
  pressed: { opacity: 0.6 },
});
