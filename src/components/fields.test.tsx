/*
 * Renders the text, phone and titled fields and reads the props that arrive on the input element
 * itself, found by test id or by its label. Callbacks are checked by firing the change event with
 * a whole new text, as the input would report it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import PhoneInput from './PhoneInput';
import TextInput from './TextInput';
import TitledField from './TitledField';

describe('TextInput', () => {
  it('reports the whole text, passes other field properties on and keeps completion off', () => {
    const onChangeText = jest.fn();
    render(<TextInput testID="f" onChangeText={onChangeText} maxLength={4} secureTextEntry autoComplete="email" />);
    const field = screen.getByTestId('f');
    fireEvent.changeText(field, 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    // The caller asked for "email" completion, yet "off" arrives: the field's own setting wins
    // over the passed one. The placeholder is an empty string although none was given.
    expect(field.props).toMatchObject({ maxLength: 4, secureTextEntry: true, autoComplete: 'off', autoCorrect: false, placeholder: '' });
  });

  // In the browser a width of 0 alone keeps the focus ring (its style "auto" ignores the width).
  it.each([
    ['TextInput', <TextInput key="t" testID="f" />],
    ['PhoneInput', <PhoneInput key="p" testID="f" />],
  ])('%s draws no browser focus ring', (_, field) => {
    render(field);
    fireEvent(screen.getByTestId('f'), 'focus');
    // The field is looked up again after the focus event, so a style added on focus is seen too.
    // Flattening merges nested style arrays before the comparison.
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style)).toMatchObject({ outlineWidth: 0, outlineStyle: 'solid' });
  });
});

describe('TitledField', () => {
  it('draws the caption over a text field with the given value and properties', () => {
    const onChangeText = jest.fn();
    render(<TitledField title="Name *" value="Ada" onChangeText={onChangeText} placeholder="Your name" textInputProps={{ maxLength: 20 }} />);
    expect(screen.getByText('Name *')).toBeOnTheScreen();
    // Finding the input by its caption proves that the title also serves as its accessibility
    // label.
    const field = screen.getByLabelText('Name *');
    expect(field.props).toMatchObject({ value: 'Ada', placeholder: 'Your name', maxLength: 20 });
    fireEvent.changeText(field, 'Ada L');
    expect(onChangeText).toHaveBeenCalledWith('Ada L');
  });

  it('draws a given control instead of the text field', () => {
    render(
      <TitledField title="Birth date">
        <NativeText>control</NativeText>
      </TitledField>,
    );
    expect(screen.getByText('control')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Birth date')).toBeNull();
  });
});
