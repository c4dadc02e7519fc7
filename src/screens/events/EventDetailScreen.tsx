// One event: its picture, title, description and period, the join button
// when the event hands out a code, and the mall's other events below.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventSchema, eventsOf, type MallEvent } from '../../api/events';
import { sameId } from '../../api/loyalty';
import { recordOf } from '../../api/checks';
import { apiError, getFailureMessage } from '../../api/http';
import { resetStackActions, type ScreenProps } from '../../navigation';
import EventsCarousel from '../../components/EventsCarousel';
import ExtraInfoForm from '../../components/ExtraInfoForm';
import GradientButton from '../../components/GradientButton';
import Image from '../../components/Image';
import LoadingPage from '../../components/LoadingPage';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';
import { getObjectByLanguage, t } from '../../i18n';
import { useGivenUntilSwitch } from '../../i18n/followLanguage';
import { setErrorState, useStatus } from '../../state/status';
import { useLinkedRecord } from '../../state/linkedRecord';
import { useScreen } from '../../state/screen';
import { useUser } from '../../state/user';
import { useCodeTaking } from '../../state/advantageJoin';
import { periodText } from '../../utils/dates';
import { latestOne } from '../../utils/latest';
import { eventAsksForForm, parseExtraInfoForm } from '../../utils/extraInfoForm';
import DetailPage, { MissingDetail } from './DetailPage';

/** The heading of the other events under an event, the same in both languages. */
export const SIMILAR_EVENTS_TITLE = 'Benzer Etkinlikler';

/**
 * Settles which event to show before EventDetail mounts. A record handed over in the route is
 * checked against EventSchema; without one, the id in the route is looked up among the events of
 * the home content. EventDetail then starts with its event already decided, null meaning there is
 * none to show.
 */
export default function EventDetailScreen({ route }: ScreenProps<'EventDetail'>) {
  const passed = route.params?.data;
  const { state } = useScreen();
  // Null stands both for nothing passed and for a record whose check yields nothing; the lookup
  // below tells the two apart by testing `passed` again. The memo keeps the same object while the
  // route's record stays the same.
  const handed = useMemo(() => (passed === undefined ? null : (recordOf(EventSchema, passed) ?? null)), [passed]);
  // Opened from its address, the event is found by its id in the home content.
  const { record, loading } = useLinkedRecord<MallEvent>(handed, () => {
    // A record that was passed but did not get through its check is not replaced by a search for
    // an id.
    if (passed !== undefined) return null;
    // Undefined means the home content is not there yet; null means it is there but holds no event
    // with this id.
    return state.home ? (eventsOf(state.home).find((item) => sameId(item._id, route.params?.id)) ?? null) : undefined;
  });
  if (loading) return <LoadingPage testID="event-detail-loading" />;
  return <EventDetail event={record} />;
}

function EventDetail({ event: opened }: { event: MallEvent | null }) {
  const { dispatch: statusDispatch } = useStatus();
  const { state: user } = useUser();
  const { state: screen, dispatch: screenDispatch } = useScreen();
  // After a switch of language, as the home content holds it then (its dates are written out in one language).
  const latest = useMemo(() => (opened ? latestOne(opened, eventsOf(screen.home), (e) => e._id) : opened), [opened, screen.home]);
  const event = useGivenUntilSwitch(opened, latest);
  const codes = useCodeTaking();
  const [formVisible, setFormVisible] = useState(false);

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render, with or without an event.
  if (!event) return <MissingDetail />;

  const title = getObjectByLanguage<string>(event, 'event_title') ?? '';
  const advantage = event.advantage;

  // Passes three gates in turn: there must be an advantage and no taking under way, the visitor
  // must be signed in, and a required form opens instead of a direct request. Only a press that
  // gets past them all takes the code from here.
  const join = async () => {
    // The busy state is asked at the moment of the press, since a second press can come before
    // `codes.taking` has redrawn the button.
    if (!advantage || codes.isBusy()) return;
    if (!user.loggedIn) {
      resetStackActions('Login');
      return;
    }
    if (eventAsksForForm(advantage.attributes)) {
      // The parsed form serves only as a test here; ExtraInfoForm gets the whole advantage through
      // the overlay.
      if (parseExtraInfoForm(advantage.attributes.extra_info_form)) {
        setFormVisible(true);
      } else {
        // A form that cannot be read cannot be filled in: nothing is sent.
        setErrorState(statusDispatch, { title: t('attendanceError'), message: apiError().message });
      }
      // Whether the form opened or could not be read, the direct request below must not run, as it
      // would carry no answers.
      return;
    }
    // A code goes into the screen state as the voucher code with an empty text, a failure into the
    // status state under the attendance title.
    await codes.take(
      advantage.id,
      (code) => screenDispatch({ type: 'SET_VOUCHER_CODE', payload: { code, text: '' } }),
      (failure) => setErrorState(statusDispatch, { title: t('attendanceError'), message: getFailureMessage(failure) }),
    );
  };

  return (
    <DetailPage
      testID="event-detail"
      shownId={event._id}
      title={title}
      titleSize={wp(5)}
      titleStyle={styles.title}
      picture={event.event_image_horizontal?.main}
      description={getObjectByLanguage<string>(event, 'event_description')}
      below={<EventsCarousel title={SIMILAR_EVENTS_TITLE} exceptId={event._id} />}
      overlay={
        advantage ? (
          <ExtraInfoForm
            data={advantage}
            isVisible={formVisible}
            onCancel={() => setFormVisible(false)}
            setVisible={setFormVisible}
          />
        ) : null
      }
    >
      <View style={styles.clock}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <Image source={Images.CLOCK} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" />
        </View>
        <Text fontSize={wp(3.5)} color={Colors.textColor} style={styles.period}>
          {periodText(event.event_pretty_start_date, event.event_pretty_end_date)}
        </Text>
      </View>
      {advantage ? (
        <GradientButton
          testID="join-event"
          label={t('joinEvent')}
          width={wp(90)}
          loading={codes.taking}
          onPress={join}
          style={styles.join}
        />
      ) : null}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  title: { lineHeight: wp(6.5) },
  clock: { flexDirection: 'row', alignItems: 'center', marginTop: wp(2) },
  period: { marginLeft: wp(2), flexShrink: 1 },
  join: { marginTop: wp(6) },
});
