// The mall's visitor services as a grid of tiles. A tile opens the service's
// popup, from which the visitor finds it on the floor map or, for a service
// that can be booked, takes a code to show at the information desk.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { JoinAdvantage } from '../../api/advantageCodes';
import { keyOf } from '../../api/events';
import { getFailureMessage } from '../../api/http';
import { getServices, sortServices, type MallService } from '../../api/services';
import { navigate, resetStackActions } from '../../navigation';
import ExtraInfoForm from '../../components/ExtraInfoForm';
import MenuTile from '../../components/MenuTile';
import ScreenHeader from '../../components/ScreenHeader';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { getObjectByLanguage, t, useLanguage } from '../../i18n';
import { isMall, useScreen } from '../../state/screen';
import { setErrorState, setLoadingState, showFailure, useStatus } from '../../state/status';
import { useUser } from '../../state/user';
import { POPUP_PAUSE_MS, useCodeTaking } from '../../state/advantageJoin';
import { serviceAsksForForm } from '../../utils/extraInfoForm';
import EmptyState from '../../components/EmptyState';
import ServicePopup from './ServicePopup';

/**
 * Falls back to an empty string for a service without a title. The tile and the text shown with a
 * booked code both use it, so they name the service alike.
 */
const serviceTitle = (service: MallService) => getObjectByLanguage<string>(service, 'service_title') ?? '';

const ServiceTile = memo(function ServiceTile({
  service,
  onSelect,
}: {
  service: MallService;
  onSelect: (service: MallService) => void;
}) {
  // Called for its effect on drawing: the title depends on the language, but memo sees the same
  // service and would skip the tile.
  useLanguage();
  const title = serviceTitle(service);
  // The tile's id is the service's own id, or its title when it has none.
  return (
    <MenuTile
      from="api"
      data={{ id: String(service._id ?? title), name: title, image: service.service_logo?.main ?? '' }}
      onPress={() => onSelect(service)}
    />
  );
});

export default function ServicesScreen() {
  const { state, dispatch: screenDispatch } = useScreen();
  const { dispatch: statusDispatch } = useStatus();
  const { state: user } = useUser();
  // The services load when the page opens, for the mall selected then.
  const [mallId] = useState(() => (isMall(state.selectedMall) ? state.selectedMall._id : undefined));
  const language = useLanguage();

  const [services, setServices] = useState<MallService[]>([]);
  // Until the answer is in, the loading layer covers the page: no empty note yet.
  const [loaded, setLoaded] = useState(() => mallId === undefined || mallId === '');
  // Being non-null is what keeps the popup open, so each way out of the popup sets this to null.
  const [selected, setSelected] = useState<MallService | null>(null);
  // The popup keeps drawing the service it showed while it closes.
  const [shown, setShown] = useState<MallService | null>(null);
  // Setting state during render makes React render again at once, before the popup is drawn with
  // an old service. The comparison ends the loop: after choosing A both are A, and closing leaves
  // only shown at A.
  if (selected && selected !== shown) setShown(selected);
  const codes = useCodeTaking();
  // Stays set after the form closes; formVisible alone does the hiding, so the form remains
  // mounted while it goes away.
  const [formAdvantage, setFormAdvantage] = useState<JoinAdvantage | null>(null);
  const [formVisible, setFormVisible] = useState(false);

  // Puts off whatever follows a closing popup, so that the next layer does not open while the
  // popup is still on its way out.
  const later = (show: () => void) => setTimeout(show, POPUP_PAUSE_MS);

  useEffect(() => {
    if (mallId === undefined || mallId === '') return undefined;
    let current = true;
    setLoadingState(statusDispatch, true);
    getServices(mallId)
      .then((list) => {
        // Sorted once here, by the titles of the language this run was started for, so the grid
        // can draw the array as it is.
        if (current) setServices(sortServices(list, language));
      })
      .catch((failure: unknown) => {
        if (!current) return;
        // A popup may be open when a language change causes a new read, so it is closed first and
        // the error waits for the pause.
        setSelected(null);
        setTimeout(() => showFailure(statusDispatch, failure), POPUP_PAUSE_MS);
      })
      .finally(() => {
        // Not tied to current, because the loading flag lives in the shared status store and would
        // otherwise stay on after the visitor leaves the page mid-request.
        setLoadingState(statusDispatch, false);
        if (current) setLoaded(true);
      });
    return () => {
      current = false;
    };
    // Read again in a new language: the services' popups carry texts of the language they were read in.
  }, [mallId, language, statusDispatch]);

  const showOnMap = () => {
    if (!selected) return;
    const service = selected;
    setSelected(null);
    navigate('MallMap', { item: service, type: 'service' });
  };

  // The order of the checks matters: sign-in comes before the form, so a visitor who is not signed
  // in goes to the login even when the service asks for extra information. Only then is a code
  // requested.
  const use = async () => {
    const service = selected;
    const advantage = service?.advantage;
    // Asks the hook directly rather than relying on the drawn busy state, so a second press that
    // arrives before the button is redrawn is dropped too.
    if (!service || !advantage || codes.isBusy()) return;
    if (!user.loggedIn) {
      setSelected(null);
      resetStackActions('Login');
      return;
    }
    // The form takes over from here: no code is requested in this function, and the form opens
    // only after the popup has had time to close.
    if (serviceAsksForForm(advantage.attributes)) {
      setSelected(null);
      later(() => {
        setFormAdvantage(advantage);
        setFormVisible(true);
      });
      return;
    }
    const title = serviceTitle(service);
    // The popup stays open with its button busy until one of the callbacks runs. Both close it
    // first and write to their store after the pause.
    await codes.take(
      advantage.id,
      (code) => {
        setSelected(null);
        later(() =>
          screenDispatch({
            type: 'SET_VOUCHER_CODE',
            payload: { code, text: t('serviceModuleText', { service: title }), title },
          }),
        );
      },
      (failure) => {
        setSelected(null);
        later(() => setErrorState(statusDispatch, { title: t('attendanceError'), message: getFailureMessage(failure) }));
      },
    );
  };

  // setSelected keeps its identity between renders, so the empty dependency list is correct and
  // unchanged tiles are not redrawn when a popup opens.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MallService>) => <ServiceTile service={item} onSelect={setSelected} />,
    [],
  );

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('services')} backButton barStyle={styles.banner} />
      <FlatList
        testID="services-grid"
        data={services}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={3}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={loaded ? <EmptyState testID="services-empty" text={t('noServices')} /> : null}
      />
      <ServicePopup
        service={shown}
        visible={selected !== null}
        booking={codes.taking}
        onCancel={() => setSelected(null)}
        onShowOnMap={showOnMap}
        onUse={use}
      />
      {formAdvantage ? (
        <ExtraInfoForm
          data={formAdvantage}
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
  banner: { backgroundColor: Colors.banner },
  grid: { paddingTop: wp(4), paddingBottom: wp(12) },
  row: { justifyContent: 'center' },
});
