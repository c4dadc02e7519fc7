// The panel that slides up over the map when a place is opened: its logo,
// name and floor, and for a store the way to its page.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation';
import GradientButton from '../../components/GradientButton';
import Image from '../../components/Image';
import Text from '../../components/Text';
import { hp, wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { getObjectByLanguage, languageSelector, t } from '../../i18n';
import type { MapLocation } from '../../api/mallMap';

/**
 * visible and location are separate so the sheet can slide away with its content still in place. A
 * caller that sets location to null while closing makes the sheet vanish at once. onClose only
 * reports the press; the sheet stays until visible turns false.
 */
export type LocationSheetProps = {
  location: MapLocation | null;
  visible: boolean;
  onClose: () => void;
};

/**
 * How far below its resting place the sheet waits. A sheet taller than this would still show its
 * top edge at the end of the slide, just before it is removed.
 */
const HIDDEN_OFFSET = 400;
/**
 * Used in both directions, and in full even when a slide is reversed halfway.
 */
const SLIDE_MS = 500;

/** The name of a place: a store's own text, a service's title in the current language. */
export function locationTitle(location: MapLocation): string {
  // The fallback goes inside String(), because String(undefined) would put the word "undefined" on
  // the sheet.
  return location.type === 'store' ? location.title : String(languageSelector(location.title) ?? '');
}

/** The floor of the first place of the record behind a location. */
export function locationFloor(location: MapLocation): string {
  // Only the first entry counts, even for a record with several places. An empty list gives
  // undefined, which the optional chaining below lets through.
  const first = location.type === 'store' ? location.rawData.store_locations[0] : location.rawData.service_locations[0];
  // An empty result makes the sheet leave out the floor line.
  return getObjectByLanguage<string>(first?.location_floorid, 'floor_name') ?? '';
}

export default function LocationSheet({ location, visible, onClose }: LocationSheetProps) {
  // The initializer runs once, so one animated value lasts for the life of the component and keeps
  // its position between renders. It starts hidden, so a sheet mounted as visible slides up too.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Stays drawn while it slides away.
  const [drawn, setDrawn] = useState(visible);
  // Setting state during render makes React render again at once, so the slide up has a sheet to
  // move. The check on drawn ends the loop after one extra pass.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // finished is false when the slide was stopped, so a sheet reopened while sliding away is not
    // removed by the old callback.
    slide.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    // Stopping leaves the offset where it is. If the sheet is reopened at 200, the next slide runs
    // from 200 to 0 without a jump.
    return () => slide.stop();
  }, [visible, offset]);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!drawn || !location) return null;
  const title = locationTitle(location);
  const floor = locationFloor(location);

  return (
    <Animated.View
      testID="location-sheet"
      accessibilityLabel={title}
      accessibilityViewIsModal={false}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
    >
      <Pressable
        testID="location-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={wp(2)}
        onPress={onClose}
        style={styles.close}
      >
        <Image source={Images.X_CIRCLE} width={wp(6.5)} height={wp(6.5)} resizeMode="contain" />
      </Pressable>
      <View style={styles.row}>
        <View style={styles.logo}>
          {location.image_url ? (
            <Image uri={location.image_url} width={60} height={60} borderRadius={30} resizeMode="cover" />
          ) : (
            <Image source={Images.ZENDRO_PLACEHOLDER} width={50} height={30} resizeMode="contain" />
          )}
        </View>
        <View style={styles.texts}>
          <Text testID="location-sheet-title" numberOfLines={2} fontSize={wp(4.4)} color={Colors.black} style={styles.title}>
            {title}
          </Text>
          {floor ? (
            <Text fontSize={wp(3.6)} color={Colors.corvaleRed}>
              {floor}
            </Text>
          ) : null}
        </View>
      </View>
      {location.type === 'store' ? (
        <GradientButton
          testID="location-sheet-details"
          label={t('goToBrandDetail')}
          accessibilityLabel={t('goToBrandDetail')}
          width={wp(88)}
          onPress={() => navigate('StoreDetail', { data: location.rawData })}
          style={styles.button}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * The close button is placed absolutely with a zIndex so that the row drawn after it cannot cover
 * it, and the row's right padding keeps the texts clear of it. Android takes its shadow from
 * elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: hp(22),
    backgroundColor: Colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderTopWidth: 3,
    borderColor: Colors.corvaleRed,
    paddingHorizontal: wp(6),
    paddingTop: wp(6),
    paddingBottom: wp(8),
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
  close: {
    position: 'absolute',
    top: wp(2),
    right: wp(2),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: wp(8) },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: Colors.softGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: wp(4) },
  title: { fontFamily: Fonts.extraBold, marginBottom: wp(1) },
  button: { marginTop: wp(6) },
});
