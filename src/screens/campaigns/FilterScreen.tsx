// The filter: the items a list hands over, grouped by each facet, with a
// tick box per group and one for the whole facet. Apply shows the matching
// items; nothing is asked of the backends.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { navigate, type ScreenProps } from '../../navigation';
import ButtonRow from '../../components/ButtonRow';
import CheckBox from '../../components/CheckBox';
import Image from '../../components/Image';
import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import { applyFilter, buildGroups, toggleAll, toggleGroup, type FilterFacet, type FilterGroup } from '../../utils/filters';
import { useHandedList } from './useListFilter';

type Item = Record<string, unknown>;
type Group = FilterGroup<Item>;
/**
 * `data` is what SectionList draws and is empty while the facet is closed; `groups` keeps the full
 * set, so the header can still show its count.
 */
type Section = { index: number; facet: FilterFacet; groups: Group[]; data: Group[] };


/**
 * The page is a component of its own so that it mounts only once the list is there: its state
 * takes one flag per facet from the first render and would otherwise start with none.
 */
export default function FilterScreen({ route, navigation }: ScreenProps<'Filter'>) {
  if (!useHandedList(route.params, navigation)) return <View testID="filter-screen" style={styles.page} />;
  return <FilterPage route={route} />;
}

function FilterPage({ route }: Pick<ScreenProps<'Filter'>, 'route'>) {
  const { data, filterTags, contentType } = route.params ?? {};
  // Anything but an array counts as an empty list. The memo also keeps the fallback array the same
  // between renders; a new one each time would rebuild all the groups below.
  const items = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const facets = useMemo(() => (Array.isArray(filterTags) ? filterTags : []), [filterTags]);
  // Groups are compared by identity further down, so they must be rebuilt only when the items or
  // facets change. New group objects would no longer be found in the selection, and their rows
  // would look unticked.
  const groupsByFacet = useMemo(() => facets.map((facet) => buildGroups(items, facet)), [items, facets]);

  // Holds the ticked group objects themselves, from all facets in one list, in the order they were
  // ticked.
  const [selection, setSelection] = useState<Group[]>([]);
  // One flag per facet, at the facet's index. It is kept beside the selection rather than worked
  // out from it: `tickAll` and `clear` set it, `tickGroup` leaves it as it is.
  const [allTicked, setAllTicked] = useState<boolean[]>(() => facets.map(() => false));
  const [open, setOpen] = useState<boolean[]>(() => facets.map(() => true));
  const [campaignItemsOnly, setCampaignItemsOnly] = useState(false);

  // A closed facet gets no rows but keeps its section, so its header stays to open it again.
  const sections = useMemo<Section[]>(
    () =>
      facets.map((facet, index) => ({
        index,
        facet,
        groups: groupsByFacet[index],
        data: open[index] === false ? [] : groupsByFacet[index],
      })),
    [facets, groupsByFacet, open],
  );

  const tickAll = useCallback(
    (index: number) => {
      // Read once, so that the selection and the flag move together: with the box unticked,
      // `toggleAll` gets false and adds the facet's groups, and the flag turns true; the next
      // press does the reverse.
      const ticked = !!allTicked[index];
      setSelection((current) => toggleAll(current, groupsByFacet[index], ticked));
      setAllTicked((flags) => flags.map((flag, i) => (i === index ? !ticked : flag)));
    },
    [allTicked, groupsByFacet],
  );
  // The updater form needs no current selection from outside, so the callback never changes and
  // the memoized rows redraw only when their own tick does.
  const tickGroup = useCallback((group: Group) => setSelection((current) => toggleGroup(current, group)), []);
  const toggleOpen = useCallback(
    (index: number) => setOpen((flags) => flags.map((flag, i) => (i === index ? !flag : flag))),
    [],
  );

  // Empties the ticks of all facets but leaves each one open or closed as it was.
  const clear = () => {
    setSelection([]);
    setAllTicked(facets.map(() => false));
  };
  // The matching items come from the children of the ticked groups, not from `items`, so an empty
  // selection yields an empty result. `contentType` goes along so that the results page knows what
  // kind of items it draws.
  const apply = () => navigate('FilteredElements', { data: applyFilter(selection), contentType });

  // The row key puts a null character between category and tag, so that 'ab' with 'c' and 'a' with
  // 'bc' stay different. `renderItem` is made anew on each render, which is what makes the list
  // pass on a changed selection; a constant function would need `extraData`.
  return (
    <View testID="filter-screen" style={styles.page}>
      <ScreenHeader title={t('filters')} backButton />
      <SectionList
        sections={sections}
        keyExtractor={(group) => `${group.category}\u0000${group.tag}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <FacetHeader
            section={section}
            ticked={!!allTicked[section.index]}
            open={open[section.index] !== false}
            onTick={tickAll}
            onToggle={toggleOpen}
          />
        )}
        renderItem={({ item }) => <GroupRow group={item} ticked={selection.includes(item)} onTick={tickGroup} />}
        contentContainerStyle={styles.list}
      />
      <View style={styles.footer}>
        <CheckBox
          testID="filter-campaign-items"
          value={campaignItemsOnly}
          onChecked={() => setCampaignItemsOnly((on) => !on)}
          text={t('campaignItems')}
          checkedImg={Images.PINK_CHECK}
          containerStyle={styles.campaignItems}
        />
        <ButtonRow
          buttons={[
            { testID: 'filter-clear', label: t('clear'), onPress: clear },
            { testID: 'filter-apply', label: t('apply'), onPress: apply, main: true },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Both callbacks take the facet's index, so all headers share the same two functions instead of
 * getting new ones on each render, which would defeat the memo.
 */
type FacetHeaderProps = {
  section: Section;
  ticked: boolean;
  open: boolean;
  onTick: (index: number) => void;
  onToggle: (index: number) => void;
};

const FacetHeader = memo(function FacetHeader({ section, ticked, open, onTick, onToggle }: FacetHeaderProps) {
  // The label comes from `t()`, which no prop reflects, so the memo could keep an old text after a
  // switch of language; this call ties the header to the language itself.
  useLanguage();
  // For a facet named Floors with three groups the box is read as "All Floors" and the button
  // beside it as "All Floors  (3)", so the two can be told apart by name.
  const label = `${t('allX')} ${section.facet.name}`;
  const count = `  (${section.groups.length})`;
  return (
    <View style={styles.facet}>
      <CheckBox
        testID={`filter-all-${section.index}`}
        value={ticked}
        onChecked={() => onTick(section.index)}
        checkedImg={Images.PINK_CHECK}
        accessibilityLabel={label}
      />
      <Pressable
        testID={`filter-facet-${section.index}`}
        accessibilityRole="button"
        accessibilityLabel={`${label}${count}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => onToggle(section.index)}
        style={styles.facetToggle}
      >
        <Text fontSize={wp(3.8)} color={Colors.black} style={styles.facetText} numberOfLines={2}>
          <Text fontSize={wp(3.8)} color={Colors.black} style={styles.bold}>
            {label}
          </Text>
          <Text fontSize={wp(3.4)} color={Colors.textColor}>
            {count}
          </Text>
        </Text>
        <Image source={open ? Images.PINK_DOWN : Images.PINK_UP} width={wp(4)} height={wp(4)} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

type GroupRowProps = { group: Group; ticked: boolean; onTick: (group: Group) => void };

/**
 * Hands back the very group object it was given, since the page finds ticked rows by identity. The
 * count is the group's items: Level 1 with two stores reads "Level 1  (2)". The visible text is
 * split in two only to print the tag in bold.
 */
const GroupRow = memo(function GroupRow({ group, ticked, onTick }: GroupRowProps) {
  const count = `  (${group.children.length})`;
  return (
    <View style={styles.group}>
      <CheckBox
        testID={`filter-group-${group.tag}`}
        value={ticked}
        onChecked={() => onTick(group)}
        checkedImg={Images.PINK_CHECK}
        accessibilityLabel={`${group.tag}${count}`}
        extraTextContent={
          <Text fontSize={wp(3.6)} color={Colors.black} style={styles.bold}>
            {group.tag}
          </Text>
        }
        text={count}
        textStyle={styles.groupCount}
      />
    </View>
  );
});

/**
 * `facetToggle` fills the rest of the header's width and its full height, so the whole strip
 * beside the tick box opens and closes the facet, not just the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: wp(6) },
  facet: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.softGray,
    paddingLeft: wp(5),
    minHeight: 52,
  },
  facetToggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: wp(3),
    paddingRight: wp(5),
  },
  facetText: { flex: 1 },
  bold: { fontFamily: Fonts.bold },
  group: {
    backgroundColor: Colors.white,
    paddingHorizontal: wp(5),
    paddingVertical: wp(3),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(37, 36, 52, 0.15)',
  },
  groupCount: { fontSize: wp(3.4), color: Colors.textColor },
  footer: { backgroundColor: Colors.softGray, paddingHorizontal: wp(5), paddingTop: wp(4), paddingBottom: wp(8) },
  campaignItems: { marginBottom: wp(4) },
});
