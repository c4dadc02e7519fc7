// One event: its picture, title, description and period, the join button
// when the event hands out a code, and the mall's other events below.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EventSchema } from '../../api/events';
import { recordOf } from '../../api/checks';
import { apiError, getFailureMessage } from '../../api/http';
import { resetStackActions } from '../../app/navigation';
import type { ScreenProps } from '../../app/routeTypes';
import AutoHeightImage from '../../components/AutoHeightImage';
import EventsCarousel from '../../components/EventsCarousel';
import ExtraInfoForm from '../../components/ExtraInfoForm';
import FormattedText from '../../components/FormattedText';
import GradientButton from '../../components/GradientButton';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { getObjectByLanguage, t } from '../../i18n';
import { setErrorState, useStatus } from '../../state/status';
import { useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { takeAdvantageCode } from '../../utils/advantageJoin';
import { eventAsksForForm, parseExtraInfoForm } from '../../utils/extraInfoForm';
import EmptyEvents from './EmptyEvents';

/** The heading of the other events under an event, the same in both languages. */
export const SIMILAR_EVENTS_TITLE = 'Benzer Etkinlikler';

/**
 * The event comes in as a route parameter and is checked first; without a usable one the page
 * shows the empty text instead. Joining then takes one of two paths: join asks for the code
 * itself, or it opens ExtraInfoForm, which is handed the whole advantage and reports its
 * visibility back through setFormVisible.
 */
export default function EventDetailScreen({ route }: ScreenProps<'EventDetail'>) {
  // The memo is keyed on the parameter, so renders caused by joining or by the form reuse the
  // checked record instead of checking it again.
  const event = useMemo(() => recordOf(EventSchema, route.params?.data), [route.params?.data]);
  const { dispatch: statusDispatch } = useStatus();
  const { state: user, dispatch: userDispatch } = useUser();
  const { dispatch: screenDispatch } = useScreen();
  const [joining, setJoining] = useState(false);
  const [formVisible, setFormVisible] = useState(false);
  // A ref and not state, because two presses can arrive before React renders again: the second
  // would still see the old value of joining. The ref changes at once; joining only drives the
  // button's loading look.
  const busy = useRef(false);
  // Another event opened from the carousel below shows from its top.
  const scroller = useRef<ScrollView>(null);
  // Read with ?. because the hooks run before the test for a missing event.
  const shownId = event?._id;
  // Keyed on the id and not on the record, so a render with the same event leaves the reader's
  // scroll position alone. On the empty page there is no scroll view and the call is skipped.
  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [shownId]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the parameter may turn from unusable to usable.
  if (!event) {
    return (
      <View style={styles.page}>
        <ScreenHeader backButton />
        <EmptyEvents text={t('noCurrentEvent')} />
      </View>
    );
  }

  // The empty string stands in for a missing title, since the header, the picture's label and the
  // heading all take this value.
  const title = getObjectByLanguage<string>(event, 'event_title') ?? '';
  const description = getObjectByLanguage<string>(event, 'event_description');
  // Without a main picture the whole band is left out, so no black strip remains above the text.
  const picture = event.event_image_horizontal?.main;
  const advantage = event.advantage;

  // The order of the checks matters: nothing to join or already joining, then not signed in, then
  // a form to fill in, and only then the request.
  const join = async () => {
    if (!advantage || busy.current) return;
    // Asked before the form, so a visitor doesn't fill in answers that could not be sent without
    // signing in.
    if (!user.loggedIn) {
      resetStackActions('Login');
      return;
    }
    // Having a form is not enough: an advantage with extra_info_required false goes straight on to
    // the request even when it carries extra_info_form.
    if (eventAsksForForm(advantage.attributes)) {
      // The parsed result serves only as a test here; ExtraInfoForm receives the advantage itself.
      if (parseExtraInfoForm(advantage.attributes.extra_info_form)) {
        setFormVisible(true);
      } else {
        // A form that cannot be read cannot be filled in: nothing is sent.
        setErrorState(statusDispatch, { title: t('attendanceError'), message: apiError().message });
      }
      return;
    }
    // Set before the first await, so a second press handled in the meantime already stops at the
    // check on top.
    busy.current = true;
    setJoining(true);
    try {
      // The user dispatch is passed along because taking a code also refreshes the signed-in
      // member in the user store.
      const code = await takeAdvantageCode(userDispatch, advantage.id);
      screenDispatch({ type: 'SET_VOUCHER_CODE', payload: { code, text: '' } });
    } catch (failure) {
      setErrorState(statusDispatch, { title: t('attendanceError'), message: getFailureMessage(failure) });
    } finally {
      // Runs after success and failure alike; otherwise one refused attempt would leave the button
      // blocked for as long as the screen is mounted.
      busy.current = false;
      setJoining(false);
    }
  };

  // The form sits outside the scroll view and is mounted only with an advantage, the same
  // condition as the button that opens it. A missing start or end date leaves its side of the dash
  // empty.
  return (
    <View style={styles.page}>
      <ScreenHeader title={title} backButton />
      <ScrollView ref={scroller} contentContainerStyle={styles.scroll}>
        {picture ? (
          <View style={styles.pictureBand}>
            <AutoHeightImage image={{ uri: picture }} imageWidth={wp(100)} accessibilityLabel={title} />
          </View>
        ) : null}
        <View style={styles.body}>
          <Text accessible accessibilityRole="header" fontSize={wp(5)} color={Colors.black} style={styles.title}>
            {title}
          </Text>
          <FormattedText html={description} width={wp(90)} />
          <View style={styles.clock}>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
              <Image source={Images.CLOCK} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" />
            </View>
            <Text fontSize={wp(3.5)} color={Colors.textColor} style={styles.period}>
              {`${event.event_pretty_start_date ?? ''} - ${event.event_pretty_end_date ?? ''}`}
            </Text>
          </View>
          {advantage ? (
            <GradientButton
              testID="join-event"
              label={t('joinEvent')}
              width={wp(90)}
              loading={joining}
              onPress={join}
              style={styles.join}
            />
          ) : null}
        </View>
        <EventsCarousel title={SIMILAR_EVENTS_TITLE} />
      </ScrollView>
      {advantage ? (
        <ExtraInfoForm
          data={advantage}
          isVisible={formVisible}
          onCancel={() => setFormVisible(false)}
          setVisible={setFormVisible}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  scroll: { paddingBottom: wp(10) },
  pictureBand: { backgroundColor: Colors.black, minHeight: wp(40) },
  body: { backgroundColor: Colors.white, paddingHorizontal: wp(5), paddingTop: wp(5), paddingBottom: wp(6) },
  title: { fontFamily: Fonts.bold, marginBottom: wp(3), lineHeight: wp(6.5) },
  clock: { flexDirection: 'row', alignItems: 'center', marginTop: wp(2) },
  period: { marginLeft: wp(2), flexShrink: 1 },
  join: { marginTop: wp(6) },
});
