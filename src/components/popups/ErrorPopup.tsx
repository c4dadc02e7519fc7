// The app-wide popup for failures and confirmations. It keeps the last record
// it was given, so that it still shows its content while it closes.
import { StyleSheet, View } from 'react-native';

import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { wp } from '../layout';
import PopupFrame from './PopupFrame';
import PopupMessage from './PopupMessage';
import { useLastFilled } from './useLastFilled';

export type ErrorRecord = { title?: string; message?: string; type?: string };

export type ErrorPopupProps = {
  isVisible?: boolean;
  data?: ErrorRecord | null;
  onCancel?: () => void;
};


export default function ErrorPopup({ isVisible = false, data, onCancel }: ErrorPopupProps) {
  const shown = useLastFilled(data) ?? {};

  // A record without a type is a failure, as `setErrorState` records it.
  const isError = (shown.type ?? 'error').includes('error');
  return (
    <PopupFrame
      isVisible={isVisible}
      barTitle={t('close')}
      onCancel={onCancel}
      title={shown.title}
    >
      <View style={styles.content}>
        <PopupMessage
          pictureTestID={isError ? 'error-popup-error-picture' : 'error-popup-success-picture'}
          picture={isError ? Images.MODAL_ERROR : Images.MODAL_SUCCESS}
          title={shown.title ?? ''}
          message={shown.message}
        />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: wp(8), paddingTop: wp(8), paddingBottom: wp(4) },
});
