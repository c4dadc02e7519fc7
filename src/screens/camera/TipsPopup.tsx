// What makes a receipt photo count, shown full screen when the receipt
// camera opens. Its texts are Turkish in both languages.
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import ModalWindow from '../../components/popups/ModalWindow';
import ButtonRow from '../../components/ButtonRow';
import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { getStatusBarHeight } from '../../utils/statusBar';

/**
 * Shows the receipt tips as a full-screen modal over a gradient: a title, a scrolling list of
 * rules and two buttons. It holds no state; the parent decides when it is visible and gets told
 * which button was pressed. The title doubles as the modal's accessibility label.
 */
const TITLE = 'ZenPuan Kazanmak için Fiş/Fatura Yüklerken Bunlara Dikkat Etmelisin';

/**
 * Each text is also its row's React key, so no two may be equal.
 */
const RULES = [
  'Fotoğrafta fişin tamamı görünmeli; AVM adı ve toplam tutar okunaklı olmalı.',
  'Fiş buruşuk, soluk, lekeli ya da bulanık olmamalı; okunamayan fişler onaylanmaz.',
  'Yalnızca fiş, fatura ve e-fatura kabul edilir; irsaliye ve bilgi fişleri geçerli değildir.',
  'Faturadaki isim senin adın olmalı; faturası başka bir isimde olan kişi de programa katılarak ZenPuan kazanabilir.',
];

/**
 * Kept outside the component so that every render passes the same array; "as const" types it as a
 * fixed pair of colours.
 */
const gradient = [Colors.orange, Colors.red] as const;

/**
 * Neither callback closes the popup by itself; it stays until the parent sets isVisible to false.
 */
export type TipsPopupProps = {
  isVisible: boolean;
  /**
   * Also called on the system's close request, such as Android's back button, which therefore
   * dismisses the tips without leaving the camera.
   */
  onUnderstand: () => void;
  onGoBack: () => void;
};

/**
 * The lightning image comes before the scroll view, so the text is drawn over it, while the
 * buttons sit outside the scroll view and stay in reach however long the rules get.
 */
export default function TipsPopup({ isVisible, onUnderstand, onGoBack }: TipsPopupProps) {
  return (
    <ModalWindow
      visible={isVisible}
      aria-label={TITLE}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onUnderstand}
    >
      <LinearGradient
        testID="receipt-tips"
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.page, { paddingTop: getStatusBarHeight() + wp(8) }]}
      >
        <Image
          source={Images.LIGHTNING}
          width={wp(70)}
          height={wp(70)}
          resizeMode="contain"
          style={styles.lightning}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text fontSize={wp(6)} color={Colors.white} style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          {RULES.map((rule) => (
            <View key={rule} style={styles.rule}>
              <View style={styles.dot} />
              <Text fontSize={wp(3.9)} color={Colors.white} style={styles.ruleText}>
                {rule}
              </Text>
            </View>
          ))}
        </ScrollView>
        <ButtonRow
          tone="onColour"
          buttons={[
            { testID: 'tips-go-back', label: t('goBack'), onPress: onGoBack },
            { testID: 'tips-understand', label: t('understand'), onPress: onUnderstand, main: true },
          ]}
        />
      </LinearGradient>
    </ModalWindow>
  );
}

/**
 * The negative right offset lets part of the lightning run off the edge. The dot's top margin of
 * 1.2 plus its radius of 1.5 puts its centre at 2.7, close to the middle of the first 5.8 line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: wp(7), paddingBottom: wp(8) },
  lightning: { position: 'absolute', right: -wp(12), bottom: wp(20), opacity: 0.15 },
  content: { paddingBottom: wp(6) },
  title: { fontFamily: Fonts.extraBold, lineHeight: wp(8), marginBottom: wp(7) },
  rule: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: wp(5) },
  dot: { width: wp(3), height: wp(3), borderRadius: wp(1.5), backgroundColor: Colors.yellow, marginTop: wp(1.2), marginRight: wp(3.5) },
  ruleText: { flex: 1, lineHeight: wp(5.8) },
});
