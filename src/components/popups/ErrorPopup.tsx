// The app-wide popup for failures and confirmations. It keeps the last record
// it was given, so that it still shows its content while it closes.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import Image from '../Image';
import Text from '../Text';
import { wp } from '../layout';
import PopupFrame, { closeBarStyle } from './PopupFrame';

export type ErrorRecord = { title?: string; message?: string; type?: string };

export type ErrorPopupProps = {
  isVisible?: boolean;
  data?: ErrorRecord | null;
  onCancel?: () => void;
};

const isFilled = (record: ErrorRecord | null | undefined): record is ErrorRecord =>
  !!record && Object.keys(record).length > 0;

const black = [Colors.black, Colors.black] as const;

export default function ErrorPopup({ isVisible = false, data, onCancel }: ErrorPopupProps) {
  const [shown, setShown] = useState<ErrorRecord>(() => (isFilled(data) ? data : {}));
  if (isFilled(data) && data !== shown) setShown(data);

  // A record without a type is a failure, as `setErrorState` records it.
  const isError = (shown.type ?? 'error').includes('error');
  return (
    <PopupFrame
      isVisible={isVisible}
      barTitle={t('close')}
      barStyle={closeBarStyle}
      barColor={black}
      onCancel={onCancel}
    >
      <View style={styles.content}>
        <Image
          testID={isError ? 'error-popup-error-picture' : 'error-popup-success-picture'}
          source={isError ? Images.MODAL_ERROR : Images.MODAL_SUCCESS}
          width={wp(30)}
          height={wp(30)}
          resizeMode="contain"
        />
        <Text fontSize={wp(4.6)} style={styles.title}>
          {shown.title ?? ''}
        </Text>
        <Text fontSize={wp(3.7)} color={Colors.textColor} style={styles.message}>
          {shown.message ?? ''}
        </Text>
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: wp(8), paddingTop: wp(8), paddingBottom: wp(4) },
  title: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(5) },
  message: { textAlign: 'center', marginTop: wp(3), lineHeight: wp(5.4) },
});
