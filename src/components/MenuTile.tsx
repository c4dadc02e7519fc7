// One white tile of the menu grid (and of the services screen): the entry's
// name with its picture underneath.
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { navigate, type RouteName } from '../navigation';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { t } from '../i18n';
import { useStatus } from '../state/status';
import AutoHeightImage from './AutoHeightImage';
import { FontScaleCap } from './fontScale';
import Text from './Text';
import { wp } from './layout';

export type MenuEntry = {
  id: string;
  name: string;
  /** A built-in picture, or an address when the tile comes from the server. */
  image: ImageSourcePropType | string;
  /** The screen the tile opens; empty for a service without a screen. */
  route?: RouteName | '' | (string & {});
};

export type MenuTileProps = {
  data: MenuEntry;
  /** "menu": the tile opens its route; "api": its picture is an address. */
  from?: 'menu' | 'api' | '';
  onPress?: () => void;
};

const noop = () => {};

export default function MenuTile({ data, from = '', onPress = noop }: MenuTileProps) {
  const { setErrorState } = useStatus();

  const press = () => {
    if (from === 'menu') {
      if (data.route) {
        // Menu entries name routes without parameters.
        (navigate as (name: string) => void)(data.route);
      } else {
        setErrorState({ title: t('alert'), message: t('revisedSoon') });
      }
    }
    onPress();
  };

  const picture =
    from === 'api' && typeof data.image === 'string'
      ? { uri: data.image }
      : { require: data.image as ImageSourcePropType };

  return (
    <Pressable
      testID={`menu-tile-${data.id}`}
      accessibilityRole="button"
      accessibilityLabel={data.name}
      onPress={press}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {/* The tile has a fixed size: its name grows with the system's text size only so far. */}
      <FontScaleCap>
        <Text fontSize={wp(3.1)} color={Colors.corvaleGray} numberOfLines={3} style={styles.name}>
          {data.name}
        </Text>
      </FontScaleCap>
      <View style={styles.picture}>
        <AutoHeightImage image={picture} imageWidth={wp(10)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: wp(30),
    height: wp(45),
    marginHorizontal: wp(1),
    marginBottom: wp(2),
    paddingHorizontal: wp(1.5),
    borderRadius: wp(3),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.corvaleGray,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  pressed: { opacity: 0.75, transform: [{ scale: 0.97 }] },
  name: { fontFamily: Fonts.bold, textAlign: 'center', lineHeight: wp(4.3) },
  picture: { marginTop: wp(5) },
});
