// The floor map of the selected mall: floor tabs, the plan in a web view
// (the packaged map page), the stores of the floor on show, and a sheet for
// the place the visitor opened. The app feeds the page its levels and answers
// its messages; the floor tabs and the list follow the floor the page reports.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { navigate, type MallMapParams, type ScreenProps } from '../../navigation';
import { sameId } from '../../api/loyalty';
import { getFloors, getMapServices, type Floor, type MapService } from '../../api/map';
import { getStores, type Store } from '../../api/stores';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import StoreRow from '../../components/StoreRow';
import StoreSearchHeader from '../../components/StoreSearchHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { MAP_PAGE_HTML } from '../../assets/map/mapPage';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { getObjectByLanguage, t, useLanguage } from '../../i18n';
import { WebView, type WebViewHandle, type WebViewSource } from '../../platform/webView';
import { isMall, showFailure, useScreen, useStatus } from '../../state';
import {
  findLocation,
  getLevels,
  initMessage,
  openingMessage,
  readPageMessage,
  selectFloorMessage,
  storesOfFloor,
  type MapLocation,
} from '../../api/mallMap';
import LocationSheet from './LocationSheet';
import Spinner from '../../components/Spinner';

/**
 * Kept outside the component so that the web view gets the same source object on each render.
 */
const PAGE: WebViewSource = { html: MAP_PAGE_HTML };

/**
 * mallId and language record what the data was read for, so the hook can tell a result that no
 * longer fits from a current one.
 */
type Loaded = { mallId: string; language: string; floors: Floor[]; services: MapService[] };

/**
 * The floors and services of the mall, one request after the other, and the
 * store directory when it has not been loaded yet. A failure shows the error
 * popup and leaves the spinner; switching malls or the language loads again
 * (the plans name their services and floors in the language they were read in).
 */
function useMapData(mallId: string | undefined, language: string): Loaded | null {
  const { dispatch: statusDispatch } = useStatus();
  const { state, dispatch: screenDispatch } = useScreen();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The mall whose directory the screen store holds, as far as the map knows: the one it was
  // opened for when the directory was there, else the last one it read the stores of.
  // Kept in a ref: the loading effect must not run again when the stores arrive.
  const storesFor = useRef(state.stores !== undefined ? mallId : undefined);

  // Without a mall nothing is requested and the hook keeps returning null, which the screen shows
  // as the spinner.
  useEffect(() => {
    if (!mallId) return;
    // Belongs to this run of the effect alone. Cleanup clears it when the mall or language changes
    // or the screen goes away, and answers that arrive later are then dropped.
    let live = true;
    (async () => {
      try {
        const floors = await getFloors(mallId);
        const services = await getMapServices(mallId);
        // Checked before the directory is considered, so an abandoned run does not start another
        // request.
        if (!live) return;
        // Example: opened for mA with stores present, the ref holds mA and this is skipped. A
        // switch to mB reads the stores and stores mB in the ref, a change of language then skips
        // the read, and going back to mA reads again, since only the last mall is remembered.
        if (storesFor.current !== mallId) {
          const stores = await getStores(mallId);
          if (!live) return;
          screenDispatch({ type: 'SET_STORESCREEN', payload: stores });
          // Set only after the stores have arrived. If the read fails, the ref keeps its old value
          // and the next run tries again.
          storesFor.current = mallId;
        }
        // Comes last, so the web view is not mounted until the stores have been dispatched and the
        // first levels can include them.
        setLoaded({ mallId, language, floors, services });
      } catch (failure) {
        // A failure in a run that has been replaced stays silent; the popup would concern a mall
        // or language no longer on show.
        if (live) showFailure(statusDispatch, failure);
      }
    })();
    return () => {
      live = false;
    };
  }, [mallId, language, screenDispatch, statusDispatch]);

  // Right after a switch the state still holds the old result, because effects run after
  // rendering. Comparing here returns null in that very render, which unmounts the old page at
  // once and makes the next one start from init.
  return loaded && loaded.mallId === mallId && loaded.language === language ? loaded : null;
}

/**
 * The web view exists only while data is there, so no message is exchanged before there are levels
 * to send. From then on onLoadEnd delivers the levels, onMessage answers mapLoaded with the
 * opening message, and later messages set the floor or the opened place. Pressing a tab changes no
 * state here.
 */
export default function MallMapScreen({ route }: ScreenProps<'MallMap'>) {
  const params = route.params;
  const { state } = useScreen();
  const mall = isMall(state.selectedMall) ? state.selectedMall : undefined;
  const language = useLanguage();
  const data = useMapData(mall?._id, language);
  const view = useRef<WebViewHandle>(null);

  // The floor is stored with its mall, so a number reported for one mall is never applied to
  // another.
  const [currentFloor, setCurrentFloor] = useState<{ mallId: string; no: number } | null>(null);
  // Kept apart from sheetVisible: closing the sheet clears only the flag, and the location stays
  // set for it to draw.
  const [opened, setOpened] = useState<MapLocation | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The memo also keeps the empty array the same between renders, so floorStores is not worked out
  // again for nothing.
  const floors = useMemo(() => data?.floors ?? [], [data]);
  const levels = useMemo(
    () => (data ? getLevels(data.floors, state.stores, data.services) : []),
    [data, state.stores],
  );
  // The page and the app must agree on what the page was given.
  const sentLevels = useRef(levels);

  // Opened from its address, the store or service to show comes by id.
  const target = useMemo<MallMapParams | undefined>(() => {
    // Covers two cases: no params at all, and params that already carry the record. Both are
    // handed on as they are.
    if (!params || params.item) return params;
    // When both ids are given, the store wins. Until the directory holds a match the target is
    // undefined, and it is worked out again when the stores change.
    if (params.store) {
      const item = state.stores?.find((store) => sameId(store._id, params.store));
      return item ? { item, type: 'store', brandId: item._id } : undefined;
    }
    if (params.service) {
      const item = data?.services.find((service) => sameId(service._id, params.service));
      return item ? { item, type: 'service' } : undefined;
    }
    return undefined;
  }, [params, state.stores, data]);

  // Example: floor 1 was reported for mA and mB is now selected. The ids differ, so this is null
  // and the list stays empty until the page reports a floor for mB.
  const floorNo = currentFloor && currentFloor.mallId === mall?._id ? currentFloor.no : null;
  const floorStores = useMemo(() => storesOfFloor(state.stores, floors, floorNo), [state.stores, floors, floorNo]);
  // Undefined for a service, so no store row is highlighted.
  const brandId = target?.type === 'store' ? target.brandId : undefined;

  // The ref is read at the time of the call, which is why no dependency is needed. With no web
  // view mounted the message is simply dropped.
  const send = useCallback((text: string) => view.current?.postMessage(text), []);

  // Notes the levels at the moment they are sent. The app may rebuild levels when the stores
  // change, but ids coming from the page refer to this set.
  const onLoadEnd = useCallback(() => {
    sentLevels.current = levels;
    send(initMessage(levels, language));
  }, [levels, language, send]);

  const onMessage = useCallback(
    (text: string) => {
      const message = readPageMessage(text);
      // Text that cannot be read as a known message ends here and changes nothing.
      if (!message) return;
      if (message.action === 'mapLoaded') {
        send(openingMessage(target));
      } else if (message.action === 'levelSwitched') {
        // The number is tagged with the mall selected now, to match the check that derives
        // floorNo.
        if (mall) setCurrentFloor({ mallId: mall._id, no: message.data });
      } else {
        // The page supplies just a reference; what the sheet shows is the app's own location
        // object. An id missing from the levels sent leaves the sheet as it was.
        const location = findLocation(sentLevels.current, message.data);
        if (!location) return;
        setOpened(location);
        // Needed even if the location is unchanged: reopening the same place sets an equal value
        // in opened, and only this flag brings the sheet back.
        setSheetVisible(true);
      }
    },
    [mall, target, send],
  );

  // Another mall starts from nothing.
  const [shownMall, setShownMall] = useState(mall?._id);
  // React allows setting state while rendering if a condition ends it: the component renders again
  // at once with shownMall equal to the mall id, so this runs once per change and the old place is
  // not shown for the new mall. The floor needs no reset because it carries its mall id.
  if (shownMall !== mall?._id) {
    setShownMall(mall?._id);
    setOpened(null);
    setSheetVisible(false);
  }

  // Changes only with brandId, so the list is not given a new render function each time the screen
  // renders.
  const renderStore = useCallback<ListRenderItem<Store>>(
    ({ item }) => <StoreRow data={item} brandId={brandId} />,
    [brandId],
  );

  // The list key joins the index to the id, so a store that occurs twice still gets two distinct
  // keys. The sheet sits outside the spinner branch and therefore stays mounted while data is
  // loaded again.
  return (
    <View testID="mall-map" style={styles.page}>
      <ScreenHeader title={t('mallMapTitle')} backButton barStyle={styles.header} />
      <StoreSearchHeader removeFilter />
      {data === null ? (
        <Spinner testID="map-loading" size="large" color={Colors.corvaleRed} style={styles.spinner} />
      ) : (
        <View style={styles.body}>
          <FloorTabs floors={floors} current={floorNo} onSelect={(no) => send(selectFloorMessage(no))} />
          <View style={styles.countLine}>
            <Text testID="map-count" fontSize={wp(3.6)} color={Colors.textColor} style={styles.countText}>
              <Text fontSize={wp(3.6)} color={Colors.corvaleRed} style={styles.bold}>
                {floorStores.length}
              </Text>
              {` ${t('listedShops')}`}
            </Text>
            <Pressable
              testID="map-lists"
              accessibilityRole="link"
              accessibilityLabel={t('lists')}
              hitSlop={wp(2)}
              onPress={() => navigate('Stores')}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Image source={Images.LIST} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" />
              <Text fontSize={wp(3.6)} color={Colors.corvaleRed} style={[styles.bold, styles.linkText]}>
                {t('lists')}
              </Text>
            </Pressable>
          </View>
          <WebView
            ref={view}
            testID="map-view"
            source={PAGE}
            title={t('floorPlan')}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            style={styles.map}
          />
          <FlatList
            testID="map-stores"
            data={floorStores}
            keyExtractor={(store, index) => `${store._id}#${index}`}
            renderItem={renderStore}
            initialNumToRender={8}
            windowSize={7}
            contentContainerStyle={styles.list}
          />
        </View>
      )}
      <LocationSheet location={opened} visible={sheetVisible} onClose={() => setSheetVisible(false)} />
    </View>
  );
}

type FloorTabsProps = { floors: Floor[]; current: number | null; onSelect: (floorNumber: number) => void };

/**
 * Holds no state of its own: the highlight comes from current and a press only reports the floor
 * number, so a tab is not lit until the page confirms the floor.
 */
function FloorTabs({ floors, current, onSelect }: FloorTabsProps) {
  return (
    <View style={styles.tabsBar}>
      <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {floors.map((floor, index) => {
          // A strict comparison, so null matches no tab, not even floor 0.
          const selected = floor.floor_number === current;
          // A floor without a usable name gets an empty label, and its tab can still be pressed.
          const name = getObjectByLanguage<string>(floor, 'floor_name') ?? '';
          // The index in the key keeps two floors with the same number apart.
          return (
            <Pressable
              key={`${floor.floor_number}#${index}`}
              testID={`floor-tab-${floor.floor_number}`}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelect(floor.floor_number)}
              style={styles.tab}
            >
              <Text fontSize={wp(3.7)} color={selected ? Colors.black : Colors.lightGray} style={styles.tabText}>
                {name}
              </Text>
              <View style={[styles.underline, selected && styles.underlineOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The underline has its height on every tab and is merely transparent when not selected, so moving
 * the highlight does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  header: { backgroundColor: Colors.banner },
  spinner: { marginTop: wp(20) },
  body: { flex: 1 },
  tabsBar: { backgroundColor: Colors.white },
  tabs: { paddingHorizontal: wp(3) },
  tab: { minHeight: 44, paddingHorizontal: wp(3), paddingTop: wp(3), justifyContent: 'space-between' },
  tabText: { fontFamily: Fonts.bold, textAlign: 'center', marginBottom: wp(2) },
  underline: { height: 3, backgroundColor: Colors.transparent, borderRadius: 1.5 },
  underlineOn: { backgroundColor: Colors.corvaleRed },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingVertical: wp(1),
  },
  countText: { flexShrink: 1 },
  bold: { fontFamily: Fonts.bold },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: wp(3) },
  linkText: { marginLeft: wp(1.5) },
  pressed: { opacity: 0.6 },
  map: { width: wp(100), height: wp(80), backgroundColor: '#f4f5fb' },
  list: { paddingTop: wp(2), paddingBottom: wp(30) },
});
