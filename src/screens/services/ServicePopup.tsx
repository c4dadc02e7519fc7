// A service's popup: its name, icon, sub-heading and description, with the
// way to its place on the floor map and, when it can be booked, the button
// that hands out its code.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MallService } from '../../api/services';
import AutoHeightImage from '../../components/AutoHeightImage';
import FormattedText from '../../components/FormattedText';
import Text from '../../components/Text';
import { hp, wp } from '../../components/layout';
import PopupFrame from '../../components/popups/PopupFrame';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { getCurrentLanguage, getObjectByLanguage, languageSelector, t } from '../../i18n';
import { turkishUpper } from '../../utils/turkishCase';
import Spinner from '../../components/Spinner';

/**
 * Visibility is separate from the service so that the caller can close the popup and still pass
 * the service it was drawing. A null service gives empty texts and no buttons.
 */
export type ServicePopupProps = {
  /** The service on show; the popup is open while `visible`. */
  service: MallService | null;
  visible: boolean;
  /**
   * Affects the booking button alone; the map button and the cancel bar stay usable while a code
   * is being fetched.
   */
  booking: boolean;
  onCancel: () => void;
  onShowOnMap: () => void;
  onUse: () => void;
};

/**
 * While busy, the button trades its label for a spinner and has no press handler, so further
 * presses do nothing. The accessibility label stays, so a screen reader can still name the button
 * when its text is gone.
 */
function OutlineButton({
  label,
  busy = false,
  onPress,
  testID,
}: {
  label: string;
  busy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.outline, pressed && styles.pressed]}
    >
      {busy ? (
        <Spinner size="small" color={Colors.corvaleRed} />
      ) : (
        <Text fontSize={wp(3.8)} color={Colors.corvaleRed} style={styles.outlineText}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Draws purely from its props and reports presses through the callbacks; closing, navigating and
 * booking are left to the caller.
 */
export default function ServicePopup({ service, visible, booking, onCancel, onShowOnMap, onUse }: ServicePopupProps) {
  // Picks the current language's text out of the name object, for example "Prayer Room" from { tr:
  // "Mescit", en: "Prayer Room" }. The heading capitalises it afterwards.
  const name = service ? String(languageSelector(service.name)) : '';
  const icon = service?.service_logo?.main;
  // Capitals depend on the language: plain toUpperCase would turn the Turkish "izin" into "IZIN",
  // where "İZİN" is right, so only English uses it. The map button needs at least one location and
  // the booking button needs an advantage, so a service with neither shows no buttons.
  return (
    <PopupFrame isVisible={visible} barTitle={t('cancel')} onCancel={onCancel}>
      <View testID="service-popup" style={styles.sheet}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text accessible accessibilityRole="header" fontSize={wp(4.8)} color={Colors.black} style={styles.name}>
            {getCurrentLanguage() === 'en' ? name.toUpperCase() : turkishUpper(name)}
          </Text>
          {icon ? (
            <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
              <AutoHeightImage image={{ uri: icon }} imageWidth={wp(30)} />
            </View>
          ) : null}
          <Text fontSize={wp(4)} color={Colors.black} style={styles.subheading}>
            {service ? (getObjectByLanguage<string>(service, 'service_zendro_title') ?? '') : ''}
          </Text>
          <FormattedText html={service ? getObjectByLanguage<string>(service, 'service_description') : ''} width={wp(88)} />
        </ScrollView>
        <View style={styles.actions}>
          {service && service.service_locations.length > 0 ? (
            <OutlineButton testID="service-map" label={t('showOnFloorPlan')} onPress={onShowOnMap} />
          ) : null}
          {service?.advantage ? (
            <OutlineButton testID="service-use" label={t('useTheService')} busy={booking} onPress={onUse} />
          ) : null}
        </View>
      </View>
    </PopupFrame>
  );
}

/**
 * The limited height applies to the scrolling texts only. The actions sit outside the scroll area,
 * so a long description scrolls while the buttons remain in place below it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingBottom: wp(8) },
  scroll: { maxHeight: hp(55) },
  content: { paddingHorizontal: wp(6), paddingTop: wp(6), alignItems: 'stretch' },
  name: { fontFamily: Fonts.extraBold, textAlign: 'center' },
  icon: { alignItems: 'center', marginVertical: wp(4) },
  subheading: { fontFamily: Fonts.bold, textAlign: 'center', marginBottom: wp(3) },
  actions: { paddingHorizontal: wp(6), paddingTop: wp(3) },
  outline: {
    minHeight: wp(12),
    borderWidth: 1,
    borderColor: Colors.corvaleGray,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: wp(3),
  },
  outlineText: { fontFamily: Fonts.bold },
  pressed: { opacity: 0.75 },
});
