// The white bar of tab titles above a swipeable tab view: the selected title
// in black over a red bar, the others in the text colour.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import Text from './Text';
import { wp } from './layout';

/**
 * Maps the tabs to pressables and leaves the selection to the owner; both versions of `SwipeTabs`
 * pass their `onIndexChange` as `onSelect`, so a tap and a swipe report through the same callback.
 */
export type TabItem = { key: string; title: string };

export type TabStripProps = {
  /**
   * Keys must be unique within the list, as they serve both as React keys and in the test ids.
   */
  tabs: readonly TabItem[];
  index: number;
  /**
   * Also called when the tab already selected is tapped, so the owner should expect the current
   * index again.
   */
  onSelect: (index: number) => void;
};

function TabStrip({ tabs, index, onSelect }: TabStripProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text
              numberOfLines={2}
              fontSize={wp(3.6)}
              color={selected ? Colors.black : Colors.textColor}
              style={[styles.title, selected && styles.selectedTitle]}
            >
              {tab.title}
            </Text>
            <View style={[styles.underline, selected && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export default memo(TabStrip);

/**
 * Stretched children give the underline its full width, which is why the title centres its own
 * text. `flex-end` keeps the underlines level on the bar's bottom edge when one title wraps to two
 * lines and its neighbour takes one.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, minHeight: 48, alignItems: 'stretch', justifyContent: 'flex-end' },
  title: { textAlign: 'center', paddingHorizontal: wp(1), paddingTop: wp(3.5), paddingBottom: wp(3) },
  selectedTitle: { fontFamily: Fonts.bold },
  underline: { height: 4, backgroundColor: Colors.transparent },
  underlineOn: { backgroundColor: Colors.corvaleRed },
});
