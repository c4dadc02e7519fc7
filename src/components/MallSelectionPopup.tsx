// The mall selection: a proposal of the nearest mall when the device's
// position is known, else a choice of city, then of a mall in it. Taking a
// mall stores it, makes the member's card of that mall the default card and
// reloads the home content. Without a chosen mall there is no cancel bar.
// Opened on request, it shows the current mall checked in its city's list.
// Without malls to show (their request failed or brought none) it says so
// and asks again: when opened on request and from its "Try again", with
// back-off.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { requireAcknowledgement } from '../api/checks';
import { API } from '../api/client';
import { setStored, StorageKeys } from '../api/keys';
import type { Mall } from '../api/types';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { t } from '../i18n';
import type { Position } from '../platform/location';
import { isMall, SET_MALL_SELECTION_VISIBLE, setLoadingState, showFailure, useScreen, useStatus, useUser } from '../state';
import { categoryContains, cityList, defaultCard, mallsOfCity, nearestMall } from '../utils/malls';
import { useAskAgain } from '../utils/useAskAgain';
import { useSendOnce } from '../utils/useSendOnce';
import AutoHeightImage from './AutoHeightImage';
import Button from './Button';
import GradientButton from './GradientButton';
import RadioButton from './RadioButton';
import Text from './Text';
import { hp, wp } from './layout';
import PopupFrame from './popups/PopupFrame';
import Spinner from './Spinner';

export type MallSelectionPopupProps = {
  isVisible: boolean;
  onCancel: () => void;
  /**
   * Read when the popup opens; a position that arrives later counts from the next opening on.
   */
  userLocation?: Position | null;
};

/** How long a popup that follows a closing popup waits. */
export const POPUP_FOLLOW_DELAY_MS = 500;

/**
 * The mall step carries its own city, so the list on show follows the city that was confirmed with
 * Continue and not the radio button's state.
 */
type Step = { kind: 'cities' } | { kind: 'malls'; city: string };

const gradient = [Colors.red, Colors.orange] as const;
/**
 * The same colour twice gives a flat black fill from a button that expects a gradient.
 */
const blackGradient = [Colors.black, Colors.black] as const;

export default function MallSelectionPopup({ isVisible, onCancel, userLocation }: MallSelectionPopupProps) {
  const { dispatch: statusDispatch } = useStatus();
  const { state: user } = useUser();
  const { state: screen, createFirstDatas, loadMalls } = useScreen();
  const malls = screen.malls;
  const noMalls = !malls || malls.length === 0;
  const mallsAgain = useAskAgain(loadMalls);

  const [step, setStep] = useState<Step>({ kind: 'cities' });
  const [chosenCity, setChosenCity] = useState('');
  const [chosenMall, setChosenMall] = useState<Mall | null>(null);
  const [busy, setBusy] = useState(false);
  const [proposed, setProposed] = useState<Mall | null>(null);

  // Each opening starts with a fresh proposal. Opened over a selected mall it
  // shows that mall checked in the list of its city; otherwise it starts
  // without a chosen mall, at the step and city where the visitor left it.
  const wasVisible = useRef(false);
  const current = isMall(screen.selectedMall) ? screen.selectedMall : null;
  const { ask: askMalls } = mallsAgain;
  useEffect(() => {
    if (isVisible && !wasVisible.current) {
      if (current) {
        setChosenCity(current.mall_city);
        setChosenMall(current);
        setStep({ kind: 'malls', city: current.mall_city });
      } else setChosenMall(null);
      setProposed(userLocation ? nearestMall(malls, userLocation) : null);
      // Opened on request without malls to show: asked for again. (Forced open, it follows the
      // start's own failed ask, and offers Try again.)
      if (noMalls && current) askMalls();
    }
    wasVisible.current = isVisible;
  }, [isVisible, malls, userLocation, current, noMalls, askMalls]);

  const pendingError = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingError.current) clearTimeout(pendingError.current);
    },
    [],
  );

  // One mall is taken at a time: a second press before the busy state is drawn is ignored too.
  const taking = useSendOnce(async (mall: Mall) => {
    setLoadingState(statusDispatch, true);
    setBusy(true);
    statusDispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: false });
    try {
      await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
      if (user.loggedIn) {
        const usual = defaultCard(user.cards);
        if (!categoryContains(usual?.cardCategoryID, mall.cardCategoryID)) {
          const card = (user.cards ?? []).find((entry) => entry.cardCategoryID === mall.cardCategoryID);
          // No card of the mall's category (or no cards at all): the mall is
          // still the visitor's choice; only the default card stays as it is.
          if (card) {
            const answer = await API(`cards/${encodeURIComponent(String(card.cardId))}/setAsDefault`, { method: 'put' });
            requireAcknowledgement(answer.data);
          }
        }
      }
      await createFirstDatas(user.loggedIn ? undefined : 'signoff');
    } catch (failure) {
      setLoadingState(statusDispatch, false);
      setBusy(false);
      if (pendingError.current) clearTimeout(pendingError.current);
      pendingError.current = setTimeout(() => {
        pendingError.current = null;
        showFailure(statusDispatch, failure);
      }, POPUP_FOLLOW_DELAY_MS);
    } finally {
      setLoadingState(statusDispatch, false);
      setBusy(false);
    }
  });

  function takeMall(mall: Mall | null) {
    if (mall) void taking.run(mall);
    else if (step.kind === 'cities' && chosenCity) setStep({ kind: 'malls', city: chosenCity });
  }

  const cancelVisible = isMall(screen.selectedMall);
  // The dialog is named like the question or the list it shows.
  const title = proposed
    ? t('wherAreYou', { mall: proposed.mall_name })
    : step.kind === 'cities'
      ? t('yourCity')
      : t('chooseMall');

  return (
    <PopupFrame isVisible={isVisible} onCancel={onCancel} onCancelVisible={cancelVisible} title={title}>
      <View testID="mall-selection" style={styles.sheet}>
        {proposed ? (
          <ProposalView
            mall={proposed}
            busy={busy}
            onNo={() => setProposed(null)}
            onYes={() => {
              if (!busy) takeMall(proposed);
            }}
          />
        ) : (
          <ListView
            step={step}
            malls={malls}
            chosenCity={chosenCity}
            chosenMall={chosenMall}
            busy={busy}
            noMalls={noMalls}
            asking={mallsAgain.asking}
            onAskAgain={mallsAgain.ask}
            onCity={(city) => {
              // A mall of the city left behind is no longer the choice.
              if (city !== chosenCity) setChosenMall(null);
              setChosenCity(city);
            }}
            onMall={setChosenMall}
            onChangeCity={() => setStep({ kind: 'cities' })}
            onMain={() => {
              if (!busy) takeMall(chosenMall);
            }}
          />
        )}
      </View>
    </PopupFrame>
  );
}

/**
 * While busy, "Yes" is replaced by a button of the same width that has a spinner and no press
 * handler, so the row keeps its layout and a further press does nothing.
 */
function ProposalView({ mall, busy, onNo, onYes }: { mall: Mall; busy: boolean; onNo: () => void; onYes: () => void }) {
  // A mall may come without a logo; the box around it is then left out as well, so no empty frame
  // shows.
  const logo = mall.mall_logo?.main;
  return (
    <View testID="mall-proposal" style={styles.proposal}>
      {logo ? (
        <View style={styles.logoBox}>
          <AutoHeightImage image={{ uri: logo }} imageWidth={wp(40)} style={styles.logo} accessibilityLabel={mall.mall_name} />
        </View>
      ) : null}
      <Text accessibilityRole="header" fontSize={wp(5)} style={styles.question}>
        {t('wherAreYou', { mall: mall.mall_name })}
      </Text>
      <View style={styles.answers}>
        <GradientButton label={t('no')} colors={blackGradient} width={wp(40)} onPress={onNo} style={styles.answer} />
        {busy ? (
          <Button
            testID="mall-busy"
            accessibilityLabel={t('yes')}
            accessibilityState={{ busy: true }}
            aria-busy
            buttonStyle={styles.busyAnswer}
          >
            <BusyFill />
          </Button>
        ) : (
          <GradientButton label={t('yes')} width={wp(40)} onPress={onYes} style={styles.answer} />
        )}
      </View>
    </View>
  );
}

type ListViewProps = {
  step: Step;
  malls: Mall[] | undefined;
  chosenCity: string;
  chosenMall: Mall | null;
  busy: boolean;
  /** No malls to show: their request failed or brought none. */
  noMalls: boolean;
  /** The malls are being asked for again. */
  asking: boolean;
  onAskAgain: () => void;
  onCity: (city: string) => void;
  onMall: (mall: Mall) => void;
  onChangeCity: () => void;
  onMain: () => void;
};

function ListView(props: ListViewProps) {
  const { step, malls, chosenCity, chosenMall, busy, noMalls, asking, onAskAgain, onCity, onMall, onChangeCity, onMain } = props;
  if (noMalls) return <NoMallsView asking={asking} onAskAgain={onAskAgain} />;
  const inCities = step.kind === 'cities';
  const cities = inCities ? cityList(malls) : [];
  const cityMalls = step.kind === 'malls' ? mallsOfCity(malls, step.city) : [];
  const empty = inCities ? cities.length === 0 : cityMalls.length === 0;
  const mainLabel = inCities ? t('continue') : t('chooseMall');

  return (
    <View style={styles.list}>
      <Text testID="mall-selection-title" accessibilityRole="header" fontSize={wp(5)} style={styles.title}>
        {inCities ? t('yourCity') : t('chooseMall')}
      </Text>
      {step.kind === 'malls' ? (
        <Text fontSize={wp(3.6)} color={Colors.textColor} style={styles.subtitle}>
          {step.city}
        </Text>
      ) : null}
      {empty ? null : (
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent} bounces={false}>
          {inCities
            ? cities.map((city) => (
                <RadioButton
                  key={city}
                  testID={`city-${city}`}
                  text={city}
                  value={city === chosenCity}
                  checkedColor={Colors.red}
                  onChecked={() => onCity(city)}
                  containerStyle={styles.row}
                  textStyle={styles.rowText}
                />
              ))
            : cityMalls.map((mall) => (
                <RadioButton
                  key={mall._id}
                  testID={`mall-${mall._id}`}
                  text={mall.mall_name}
                  value={chosenMall !== null && chosenMall.mall_name === mall.mall_name}
                  checkedColor={Colors.red}
                  onChecked={() => onMall(mall)}
                  containerStyle={styles.row}
                  textStyle={styles.rowText}
                />
              ))}
        </ScrollView>
      )}
      <View style={styles.actions}>
        {step.kind === 'malls' ? (
          <Button
            testID="mall-selection-change-city"
            text={t('changeCity')}
            onPress={onChangeCity}
            buttonStyle={styles.changeCity}
            textStyle={styles.changeCityText}
          />
        ) : null}
        <Button
          testID="mall-selection-main"
          accessibilityLabel={mainLabel}
          accessibilityState={{ busy }}
          aria-busy={busy}
          onPress={onMain}
          buttonStyle={[styles.main, step.kind === 'malls' ? styles.mainBeside : styles.mainFull]}
        >
          {busy ? <BusyFill /> : <GradientLabel text={mainLabel} />}
        </Button>
      </View>
    </View>
  );
}

/** The malls could not be loaded: the city step says so and offers to ask again. */
function NoMallsView({ asking, onAskAgain }: { asking: boolean; onAskAgain: () => void }) {
  return (
    <View testID="mall-selection-unavailable" style={styles.list}>
      <Text testID="mall-selection-title" accessibilityRole="header" fontSize={wp(5)} style={styles.title}>
        {t('yourCity')}
      </Text>
      <Text fontSize={wp(3.9)} color={Colors.textColor} style={styles.unavailable}>
        {t('mallsNotLoaded')}
      </Text>
      <View style={styles.actions}>
        <Button
          testID="mall-selection-retry"
          accessibilityLabel={t('homeReload')}
          accessibilityState={{ busy: asking }}
          aria-busy={asking}
          onPress={() => {
            if (!asking) onAskAgain();
          }}
          buttonStyle={[styles.main, styles.mainFull]}
        >
          {asking ? <BusyFill /> : <GradientLabel text={t('homeReload')} />}
        </Button>
      </View>
    </View>
  );
}

/**
 * Shared by the busy "Yes" and the busy main button. The gradient has to come first, since later
 * children are drawn over it.
 */
function BusyFill() {
  return (
    <View style={styles.fill}>
      <GradientUnder />
      <Spinner size="small" color={Colors.white} />
    </View>
  );
}

/**
 * Two lines are allowed because the main button is narrower on the mall step, where it shares its
 * row.
 */
function GradientLabel({ text }: { text: string }) {
  return (
    <View style={styles.fill}>
      <GradientUnder />
      <Text fontSize={wp(3.8)} color={Colors.white} numberOfLines={2} style={styles.mainText}>
        {text}
      </Text>
    </View>
  );
}

// Children replace a Button's own gradient, so the content paints it itself.
function GradientUnder() {
  // Both points have the same x, so the colours run straight down, from red at the top to orange
  // at the bottom.
  return (
    <LinearGradient colors={gradient} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={StyleSheet.absoluteFill} />
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingBottom: wp(8) },
  proposal: { alignItems: 'center', paddingHorizontal: wp(6), paddingTop: wp(8) },
  logoBox: {
    padding: wp(3),
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  logo: { borderRadius: 6 },
  question: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(6), color: Colors.black },
  answers: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: wp(8) },
  answer: { alignSelf: 'auto' },
  busyAnswer: { width: wp(40), height: wp(12), borderRadius: 3, backgroundColor: Colors.orange },
  list: { paddingHorizontal: wp(6), paddingTop: wp(7) },
  title: { fontFamily: Fonts.bold, color: Colors.black },
  subtitle: { marginTop: wp(1) },
  unavailable: { marginTop: wp(4), lineHeight: wp(5.6) },
  rows: { maxHeight: hp(60), marginTop: wp(4) },
  rowsContent: { paddingBottom: wp(1) },
  row: {
    paddingVertical: wp(3.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.softGray,
  },
  rowText: { fontSize: wp(4), marginLeft: wp(3.5) },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(6) },
  changeCity: {
    width: wp(36),
    height: wp(12),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 3,
  },
  changeCityText: { color: Colors.red, fontFamily: Fonts.bold, fontSize: wp(3.9) },
  main: { height: wp(12), borderRadius: 3, backgroundColor: Colors.orange },
  mainFull: { width: '100%' },
  mainBeside: { width: wp(50) },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  mainText: { fontFamily: Fonts.bold, textAlign: 'center' },
});
