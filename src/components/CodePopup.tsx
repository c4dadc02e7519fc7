// The code popup of the join actions: confirm taking a gift code ("brand"),
// choose its amount ("iwallet"), show a received code ("number"), or show the
// campaign QR code that renews every minute ("qrcode"). The countdown ticks
// in its own text; the popup itself is drawn again only when a code arrives.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import QRCode from './QRSymbol';

import type { Advantage } from '../api/loyalty';
import { hasTag } from '../api/loyalty';
import { Colors } from '../constants/colors';
import { Enums } from '../constants/enums';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t } from '../i18n';
import { cleanAmount, groupCode, type CodePopupData } from '../api/joinActions';
import { useUser } from '../state/user';
import CountdownText from './CountdownText';
import GradientBlob from './GradientBlob';
import Image from './Image';
import Text from './Text';
import TextInput from './TextInput';
import { wp } from './layout';
import PopupFrame from './popups/PopupFrame';
import Spinner from './Spinner';

export type CodePopupProps = {
  /**
   * Besides opening the frame, this decides whether the QR countdown is mounted. When it turns
   * false the countdown goes away and its interval is cleared, so a closed popup does not report
   * onFinish.
   */
  isVisible: boolean;
  data: CodePopupData;
  /** Points the advantage costs. */
  price?: string | number;
  password?: string;
  /** Seconds of the QR countdown; empty counts as 0. */
  counter?: number;
  /** Changes whenever the countdown starts again, so it restarts even at the same number of seconds. */
  counterRound?: number;
  /**
   * The amount field is controlled: it shows this text, so what setIwalletAmount reports, already
   * passed through cleanAmount, has to come back here or the typing does not stay.
   */
  iwalletAmount?: string;
  setIwalletAmount?: (amount: string) => void;
  /**
   * While true the button has no press handler and shows a spinner, which keeps a second tap from
   * starting the action again. Cancel keeps working.
   */
  loading?: boolean;
  advantage?: Advantage;
  onPressClose: () => void;
  /**
   * One handler serves all types and is given no amount, so the owner tells the cases apart by
   * data.type and reads iwalletAmount itself.
   */
  onPressButton: () => void;
  /**
   * Can be called many times in one round: after reaching zero CountdownText calls it each second
   * until its time changes or it is unmounted. With counter 2 the ticks show 00:02 and 00:01, the
   * third calls onFinish and so does the fourth, so the handler must bear repeats.
   */
  onFinish?: () => void;
};

const { BRAND, IWALLET, QRCODE, NUMBER } = Enums.CODE_MODAL_TYPE;
/**
 * The const assertion keeps this a tuple, which tells the gradient's types that two colours are
 * present; a plain array type would lose that.
 */
const gradient = [Colors.red, Colors.orange] as const;
const noop = () => {};

/**
 * An empty result means that no price line is drawn, which is a different answer from the word for
 * free. Iwallet advantages give the empty text, recognised by their sub type or else by a tag on
 * the detail; those tagged ENTEGREMARKA do too.
 */
function priceText(price: string | number | undefined, advantage: Advantage | undefined): string {
  if (advantage?.attributes.sub_type === Enums.ADVANTAGE_SUB_TYPE.IWALLET) return '';
  const detail = advantage?.advantageDetail;
  if (hasTag(detail, Enums.ANNOUNCEMENT_TAG.ENTEGREMARKA) || hasTag(detail, Enums.ANNOUNCEMENT_TAG.IWALLET)) return '';
  // A missing price becomes NaN and fails the comparison below, as do 0, an empty text and
  // negative numbers, so all of these read as free. The number serves the test alone: a price of
  // "250" is printed as it came, followed by the unit.
  const points = Number(price);
  return points > 0 ? `${price} ${t('zenPoint')}` : t('free');
}

/**
 * BRAND puts the campaign's label into its title and QRCODE has its own; NUMBER and IWALLET fall
 * through to the last line.
 */
function titleOf(data: CodePopupData): string {
  if (data.type === BRAND) return t('takeGiftCode', { campaign: data.label ?? '' });
  if (data.type === QRCODE) return t('qrCode');
  return t('yourGiftCode');
}

/**
 * NUMBER and QRCODE return early; BRAND and IWALLET share the last text, which carries
 * data.remainTime, or an empty string when that is absent.
 */
function explanationOf(data: CodePopupData): string {
  if (data.type === NUMBER) return t('showYourGiftCode');
  if (data.type === QRCODE) return t('qrCodeUsageInfo');
  return t('buyCouponInfo', { counter: data.remainTime ?? '' });
}

/**
 * The dot is positioned absolutely, so it takes no room and the blob stays centred in the box.
 */
function GiftPicture() {
  return (
    <View style={styles.gift} accessible={false}>
      <View style={styles.yellowDot} />
      <GradientBlob width={wp(28)} height={wp(28)} svgWidth={wp(28)} svgHeight={wp(28)}>
        <Image source={Images.GIFT_COUPON} width={wp(17)} height={wp(17)} resizeMode="contain" style={styles.giftCoupon} />
      </GradientBlob>
    </View>
  );
}

/**
 * Draws its blocks in a fixed order and lets data.type switch them on: BRAND and IWALLET share the
 * picture and the offer, IWALLET adds balance and amount, NUMBER has the code box, QRCODE the
 * countdown band. counterRound is the countdown's key because CountdownText restarts by itself
 * only when its time changes: going from round 1 to 2 with 60 seconds both times leaves the time
 * equal, and the new key mounts it afresh.
 */
export default function CodePopup({
  isVisible,
  data,
  price,
  password,
  counter,
  counterRound = 0,
  iwalletAmount = '',
  setIwalletAmount = noop,
  loading = false,
  advantage,
  onPressClose,
  onPressButton,
  onFinish = noop,
}: CodePopupProps) {
  const { state: user } = useUser();
  // The first card marked default supplies the balance on the IWALLET popup. Without cards, or
  // with none marked, this is undefined and the balance reads 0.
  const defaultCard = user.cards?.find((card) => card.default === true);
  // An empty code leaves out the QR symbol for NUMBER and QRCODE alike, so the popup can open
  // before the code arrives; the code box and the countdown band are drawn all the same.
  const code = data.code ?? '';
  const type = data.type;
  const title = titleOf(data);

  // Taps are persisted as "handled" so that a press on the button works at once while the number
  // pad is open, instead of first closing the keyboard.
  return (
    <PopupFrame isVisible={isVisible} barTitle={t('cancel')} onCancel={onPressClose} title={title}>
      <ScrollView
        testID="code-popup"
        accessibilityLabel={title}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text accessibilityRole="header" numberOfLines={2} fontSize={18} color={Colors.black} style={styles.title}>
          {title}
        </Text>

        {type === BRAND || type === IWALLET ? <GiftPicture /> : null}
        {type === NUMBER && code ? (
          <View testID="code-popup-qr" style={styles.qr} accessible={false}>
            <QRCode value={code} size={150} />
          </View>
        ) : null}

        {type === QRCODE ? (
          <>
            {code ? (
              <>
                <View testID="code-popup-qr" style={styles.qr} accessible={false}>
                  <QRCode value={code} size={180} />
                </View>
                <Text fontSize={24} color={Colors.black} style={styles.qrValue} selectable>
                  {code}
                </Text>
              </>
            ) : null}
            <View style={styles.countdownBand}>
              {isVisible ? (
                <CountdownText key={counterRound} time={counter ?? 0} onFinish={onFinish} textStyle={styles.countdown} />
              ) : null}
              <Text fontSize={wp(3.4)} color={Colors.white} style={styles.countdownText}>
                {t('qrCountdown')}
              </Text>
            </View>
          </>
        ) : null}

        {type === NUMBER ? (
          <View style={styles.codeBox}>
            <Text testID="code-popup-code" fontSize={24} color={Colors.black} style={styles.code} selectable>
              {groupCode(code)}
            </Text>
          </View>
        ) : null}

        {type === BRAND || type === IWALLET ? (
          <View style={styles.offer}>
            <Text numberOfLines={2} fontSize={wp(3.8)} color={Colors.black} style={styles.offerLabel}>
              {data.label}
            </Text>
            {priceText(price, advantage) ? (
              <Text testID="code-popup-price" fontSize={wp(3.6)} color={Colors.corvaleRed} style={styles.offerPrice}>
                {priceText(price, advantage)}
              </Text>
            ) : null}
          </View>
        ) : null}

        {type === IWALLET ? (
          <>
            <View style={styles.balance}>
              <Text fontSize={wp(3.4)} color={Colors.textColor}>
                {t('currentZendroPoint')}
              </Text>
              <Text fontSize={wp(4)} color={Colors.black} style={styles.balanceValue}>
                {`${defaultCard?.cardValue ?? 0} ${t('zenPoint')}`}
              </Text>
            </View>
            <TextInput
              testID="code-popup-amount"
              accessibilityLabel={t('enterGiftCodeAmount')}
              keyboardType="number-pad"
              placeholder={t('enterGiftCodeAmount')}
              value={iwalletAmount}
              onChangeText={(typed) => setIwalletAmount(cleanAmount(typed))}
              style={styles.amount}
            />
          </>
        ) : null}

        {password ? (
          <Text testID="code-popup-password" fontSize={wp(3.8)} color={Colors.black} style={styles.password}>
            {`Şifreniz: ${password}`}
          </Text>
        ) : null}

        <Text fontSize={wp(3.4)} color={Colors.textColor} style={styles.explanation}>
          {explanationOf(data)}
        </Text>

        <Pressable
          testID="code-popup-button"
          accessibilityRole="button"
          accessibilityLabel={type === IWALLET ? t('getGiftCode') : t('ok')}
          accessibilityState={{ busy: loading, disabled: loading }}
          aria-busy={loading}
          aria-disabled={loading}
          onPress={loading ? undefined : onPressButton}
          style={({ pressed }) => [styles.button, pressed && !loading && styles.pressed]}
        >
          <LinearGradient colors={gradient} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.buttonFill}>
            {loading ? (
              <Spinner testID="code-popup-spinner" size="small" color={Colors.white} />
            ) : (
              <Text fontSize={16} color={Colors.white} style={styles.buttonLabel}>
                {type === IWALLET ? t('getGiftCode') : t('ok')}
              </Text>
            )}
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </PopupFrame>
  );
}

/**
 * The wp sizes are worked out once, when the module loads. The button's height is fixed and its
 * gradient fills it by flex; the hidden overflow cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(6), paddingTop: wp(6), paddingBottom: wp(2), alignItems: 'stretch' },
  title: { fontFamily: Fonts.bold, textAlign: 'center', lineHeight: 24 },
  gift: { alignSelf: 'center', marginTop: wp(5), width: wp(34), height: wp(30), alignItems: 'center', justifyContent: 'center' },
  yellowDot: {
    position: 'absolute',
    top: wp(1),
    right: wp(2),
    width: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    backgroundColor: Colors.yellow,
  },
  giftCoupon: { transform: [{ rotate: '-25deg' }] },
  qr: { alignSelf: 'center', marginTop: wp(5), padding: wp(2), backgroundColor: Colors.white },
  qrValue: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(3), letterSpacing: 1 },
  countdownBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    backgroundColor: Colors.black,
    borderRadius: 6,
    marginTop: wp(4),
    paddingVertical: wp(3),
    paddingHorizontal: wp(4),
  },
  countdown: { color: Colors.corvaleRed, fontSize: wp(5), marginRight: wp(2) },
  countdownText: { flexShrink: 1 },
  codeBox: {
    marginTop: wp(5),
    borderWidth: 1,
    borderColor: 'rgba(84, 89, 99, 0.35)',
    borderRadius: 6,
    paddingVertical: wp(4),
    paddingHorizontal: wp(3),
    alignItems: 'center',
  },
  code: { fontFamily: Fonts.bold, textAlign: 'center', letterSpacing: 1 },
  offer: {
    marginTop: wp(5),
    borderLeftWidth: 5,
    borderLeftColor: Colors.corvaleRed,
    backgroundColor: Colors.softGray,
    borderRadius: 4,
    paddingVertical: wp(3),
    paddingHorizontal: wp(4),
  },
  offerLabel: { fontFamily: Fonts.extraBold, lineHeight: wp(5.2) },
  offerPrice: { marginTop: wp(1.5), fontFamily: Fonts.bold },
  balance: {
    marginTop: wp(3),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(84, 89, 99, 0.25)',
    paddingVertical: wp(3),
    paddingHorizontal: wp(4),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  balanceValue: { fontFamily: Fonts.bold },
  amount: { marginTop: wp(3), height: wp(12), paddingHorizontal: wp(3), fontSize: wp(3.6) },
  password: { marginTop: wp(4), textAlign: 'center', fontFamily: Fonts.bold },
  explanation: { marginTop: wp(4), textAlign: 'center', lineHeight: wp(5) },
  button: { marginTop: wp(5), height: wp(12), borderRadius: 3, overflow: 'hidden' },
  buttonFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: Fonts.bold },
  pressed: { opacity: 0.85 },
});
