// The dialling-code picker inside the phone field: shows the flag of the
// current code and opens the list of all countries. Screen readers hear
// "Country code" with the country and its code.
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { Countries } from '../utils/countries';
import { getInstance as getFlags } from '../utils/flags';
import ChoiceList, { useChoiceList, type ChoiceItem } from './ChoiceList';
import { targetSlop } from './a11y';
import Image from './Image';
import { wp } from './layout';

export type CountryCodePickerProps = {
  value?: string;
  valueChange?: (dialCode: string) => void;
  defaultValue?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const noop = () => {};

export default function CountryCodePicker({ value, valueChange = noop, defaultValue, containerStyle }: CountryCodePickerProps) {
  const list = useChoiceList(valueChange);
  const initial = useRef({ defaultValue, valueChange });

  useEffect(() => {
    const { defaultValue: first, valueChange: report } = initial.current;
    if (first !== undefined) report(first);
  }, []);

  // Several countries share a code ("1", "7", ...): the first of the list stands for it.
  const index = Countries.findIndex((country) => country.dialCode === value);
  const iso2 = index >= 0 ? Countries[index].iso2 : 'tr';
  const shownCountry = index >= 0 ? Countries[index] : Countries.find((country) => country.iso2 === iso2);
  const label = [t('countryCode'), shownCountry && `${shownCountry.name} +${shownCountry.dialCode}`].filter(Boolean).join(', ');
  const flags = getFlags();

  const items = useMemo<ChoiceItem<string>[]>(
    () =>
      Countries.map((country) => ({
        key: country.iso2,
        label: country.name,
        value: country.dialCode,
        detail: `+${country.dialCode}`,
        leading: <Image source={flags.get(country.iso2)} width={wp(6)} height={wp(4)} borderRadius={2} />,
      })),
    [flags],
  );

  return (
    <>
      <Pressable
        testID="country-code-picker"
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={targetSlop(FLAG_WIDTH, undefined)}
        onPress={list.open}
        style={({ pressed }) => [styles.box, containerStyle, pressed && styles.pressed]}
      >
        <Image testID={`flag-${iso2}`} source={flags.get(iso2)} width={FLAG_WIDTH} height={wp(5)} borderRadius={2} />
      </Pressable>
      <ChoiceList {...list.listProps} testID="country-code-list" title={t('countryCode')} items={items} selectedIndex={index} />
    </>
  );
}

/** The flag is the whole drawing; the field around it gives the height. */
const FLAG_WIDTH = wp(7.5);

const styles = StyleSheet.create({
  box: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
