// The frame of the feedback forms: the header, the fields in a scrolling page
// that keeps clear of the keyboard, and the send button. A form that is not
// filled in shows the fill-in note; a filled one is sent once however often
// the button is pressed.
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import KeyboardAvoidingView from '../../components/KeyboardAvoidingView';
import ScreenHeader from '../../components/ScreenHeader';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { useScreen } from '../../state/screen';
import { useStatus } from '../../state/status';
import { useSendOnce } from '../../utils/useSendOnce';

type FeedbackFormProps = {
  title: string;
  sendTestID: string;
  /** What is sent; null while the form is not filled in. */
  payload: Record<string, unknown> | null;
  /** The fields, above the send button. */
  children: ReactNode;
  /** Drawn under the form, in the scrolling page. */
  below?: ReactNode;
};

export default function FeedbackForm({ title, sendTestID, payload, children, below }: FeedbackFormProps) {
  const { sendFeedBack } = useScreen();
  const { setErrorState } = useStatus();
  const send = useCallback(async () => {
    if (!payload) {
      setErrorState({ message: t('fillTheEmptyFields') });
      return;
    }
    await sendFeedBack({ payload });
  }, [payload, sendFeedBack, setErrorState]);
  const { run, sending } = useSendOnce(send);

  return (
    <View style={styles.page}>
      <ScreenHeader title={title} backButton />
      <KeyboardAvoidingView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            {children}
            <GradientButton
              testID={sendTestID}
              label={t('send')}
              width="100%"
              onPress={run}
              disabled={sending}
              accessibilityState={{ busy: sending, disabled: sending }}
              aria-busy={sending}
              style={styles.send}
            />
          </View>
          {below}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  content: { flexGrow: 1, paddingBottom: wp(8) },
  form: { flexGrow: 1, paddingHorizontal: wp(5), paddingTop: wp(6) },
  send: { marginTop: wp(2) },
});
