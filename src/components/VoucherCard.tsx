// A ticket-shaped card for a voucher or a held gift code: the picture at the
// left behind a thin line with a notch at each end, the caller's texts at the
// right. It opens the voucher's detail, or shows the held code in the voucher
// code popup when there is no detail to open.
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Advantage, UserCode } from '../api/loyalty';
import { navigate } from '../navigation';
import { Colors } from '../constants/colors';
import { Enums } from '../constants/enums';
import { Images } from '../constants/images';
import { t } from '../i18n';
import { useScreen, type ScreenDispatch } from '../state/screen';
import AutoHeightImage from './AutoHeightImage';
import Image from './Image';
import { wp } from './layout';

export type VoucherCardProps = {
  data: Advantage | UserCode;
  /** Colour of the surface behind the card, which the two notches show. */
  bubbleColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  imageSideStyle?: StyleProp<ViewStyle>;
  textSideStyle?: StyleProp<ViewStyle>;
  /** Address of the picture; the app's voucher picture when absent. */
  imageUri?: string | null;
  /** The card's width, for the picture's first drawing (the card measures itself afterwards). */
  width?: number;
  /** What a screen reader announces; by default the card's texts, as shown. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

const PICTURE_SHARE = 0.3;
const NOTCH = wp(5);

/** What pressing the card does for a record: open its detail, show its code, or nothing. */
export function voucherCardAction(data: Advantage | UserCode): 'detail' | 'code' | null {
  if (data.advantageDetail) return 'detail';
  if (data.userCode) return 'code';
  return null;
}

export function openVoucher(data: Advantage | UserCode, dispatch: ScreenDispatch): void {
  const action = voucherCardAction(data);
  if (action === 'detail') {
    navigate('VoucherDetail', { voucher: data });
  } else if (action === 'code') {
    const name = data.attributes.name ?? '';
    dispatch({
      type: 'SET_VOUCHER_CODE',
      payload: {
        code: data.userCode?.attributes.code ?? '',
        text: data.attributes.advantage_type === Enums.ADVANTAGE_TYPE.SERVICE ? t('serviceModuleText', { service: name }) : '',
        title: name,
      },
    });
  }
}

function VoucherCard({
  data,
  bubbleColor = Colors.softGray,
  containerStyle,
  imageSideStyle,
  textSideStyle,
  imageUri,
  width = wp(90),
  accessibilityLabel,
  testID,
  children,
}: VoucherCardProps) {
  const { dispatch } = useScreen();
  const [sideWidth, setSideWidth] = useState(Math.round(width * PICTURE_SHARE));
  const onSideLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setSideWidth((current) => (current === measured ? current : measured));
  }, []);
  const action = voucherCardAction(data);
  // Without a label of its own the card is read by its texts, as they are shown.
  const label = accessibilityLabel;

  const body = (
    <>
      <View style={[styles.pictureSide, imageSideStyle]} onLayout={onSideLayout}>
        {imageUri ? (
          <AutoHeightImage
            image={{ uri: imageUri }}
            imageWidth={sideWidth}
            accessible={false}
            aria-hidden
            style={styles.picture}
          />
        ) : (
          <Image source={Images.VORI_ZAZEV} width={sideWidth * 0.6} height={sideWidth * 0.6} resizeMode="contain" />
        )}
      </View>
      <View style={styles.line} />
      <View style={[styles.textSide, textSideStyle]}>
        <View style={styles.content}>{children}</View>
        <Image source={Images.RIGHT} width={wp(4)} height={wp(4)} resizeMode="contain" />
      </View>
      <View pointerEvents="none" style={[styles.notch, styles.notchTop, { backgroundColor: bubbleColor, left: `${PICTURE_SHARE * 100}%` }]} />
      <View pointerEvents="none" style={[styles.notch, styles.notchBottom, { backgroundColor: bubbleColor, left: `${PICTURE_SHARE * 100}%` }]} />
    </>
  );

  if (!action) {
    return (
      <View testID={testID} accessible accessibilityLabel={label} style={[styles.card, { width }, containerStyle]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openVoucher(data, dispatch)}
      style={({ pressed }) => [styles.card, { width }, containerStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

export default memo(VoucherCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: wp(26),
    backgroundColor: Colors.white,
    borderRadius: 6,
  },
  pressed: { opacity: 0.85 },
  pictureSide: {
    width: `${PICTURE_SHARE * 100}%`,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  picture: { alignSelf: 'center' },
  line: { width: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(84, 89, 99, 0.25)', marginVertical: NOTCH / 2 },
  textSide: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(3),
    paddingLeft: wp(4),
    paddingRight: wp(3),
  },
  content: { flex: 1, marginRight: wp(2) },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    marginLeft: -NOTCH / 2,
  },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
});
