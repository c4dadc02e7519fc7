/*
 * Covers the country code picker alone and the phone field. Both report their values through
 * callbacks and are drawn from the values their parent hands back, so some tests wrap them in a
 * small stateful parent named Screen. That closes the loop from typing or choosing to the redrawn
 * field.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Countries } from '../utils/countries';
import CountryCodePicker from './CountryCodePicker';
import PhoneInput from './PhoneInput';

describe('CountryCodePicker', () => {
  it('reports the default code once when first shown', () => {
    const valueChange = jest.fn();
    const { rerender } = render(<CountryCodePicker valueChange={valueChange} defaultValue="90" />);
    // The parent now hands back the reported code. The second render must not report it again, or
    // parent and picker would keep answering each other.
    rerender(<CountryCodePicker value="90" valueChange={valueChange} defaultValue="90" />);
    expect(valueChange).toHaveBeenCalledTimes(1);
    expect(valueChange).toHaveBeenCalledWith('90');
  });

  // A missing value and an unknown code such as 999999 both fall back to the Turkish flag.
  it.each([
    [undefined, 'tr'],
    ['90', 'tr'],
    ['49', 'de'],
    ['999999', 'tr'],
  ])('with value %p shows the flag of %s', (value, iso2) => {
    render(<CountryCodePicker value={value} />);
    expect(screen.getByTestId(`flag-${iso2}`)).toBeOnTheScreen();
  });

  it('shows the first country with a shared code, even after another one with it was chosen', () => {
    const first = Countries.find((country) => country.dialCode === '1')!;
    // A country a little further down the list that shares the code.
    const later = Countries.filter((country) => country.dialCode === '1')[2];
    // The parent keeps only the dial code. Choosing the third country with code 1 stores "1"
    // again, which says nothing about the country, so the flag is still that of the first match.
    function Screen() {
      const [code, setCode] = useState('1');
      return <CountryCodePicker value={code} valueChange={setCode} />;
    }
    render(<Screen />);
    fireEvent.press(screen.getByTestId('country-code-picker'));
    fireEvent.press(within(screen.getByTestId('country-code-list')).getByText(later.name));
    expect(screen.getByTestId(`flag-${first.iso2}`)).toBeOnTheScreen();
    expect(first.iso2).not.toBe(later.iso2);
  });
});

describe('PhoneInput', () => {
  // Stores the masked text and passes it back as the value, so the test can check both what was
  // reported and what is drawn.
  function Screen({ onPhone }: { onPhone: (text: string) => void }) {
    const [phone, setPhone] = useState('');
    return (
      <PhoneInput
        testID="phone"
        phoneValue={phone}
        onPhoneChange={(text) => {
          setPhone(text);
          onPhone(text);
        }}
      />
    );
  }

  // Characters other than digits are dropped: "532a1-2" leaves 53212, masked as "(532) 12". With
  // exactly three digits the bracket stays open, and digits after the tenth are cut off.
  it.each([
    ['5321234567', '(532) 123 4567'],
    ['532', '(532'],
    ['532a1-2', '(532) 12'],
    ['532123456789', '(532) 123 4567'],
  ])('masks %p as %p', (typed, masked) => {
    const onPhone = jest.fn();
    render(<Screen onPhone={onPhone} />);
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    expect(onPhone).toHaveBeenLastCalledWith(masked);
    expect(screen.getByTestId('phone').props.value).toBe(masked);
  });

  it('starts the screen with the Turkish code and shows its placeholder', () => {
    const onChangeCountry = jest.fn();
    render(<PhoneInput testID="phone" onChangeCountry={onChangeCountry} />);
    // The code is reported on the first render, without a press, so a parent has one even if the
    // member leaves the picker alone.
    expect(onChangeCountry).toHaveBeenCalledWith('90');
    expect(screen.getByTestId('phone').props.placeholder).toBe('5xx xxx xxxx');
  });
});
