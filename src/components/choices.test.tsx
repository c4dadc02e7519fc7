/*
 * Checks how the three choice controls answer presses and new values from their parent. The check
 * box keeps a shown state of its own, which flips at once and gives way when the passed value
 * changes; the radio button follows the value it is given; the picker opens a list and reports the
 * entry chosen. The tests press a control, then look at the callback and at what is shown, with
 * rerender playing the part of a parent that passes props again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import CheckBox from './CheckBox';
import Picker from './Picker';
import RadioButton from './RadioButton';

/**
 * Reads the state told to screen readers, which both the check box and the radio button expose in
 * the same form.
 */
const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('CheckBox', () => {
  it('flips the shown state at once even when the screen keeps its value', () => {
    const onChecked = jest.fn();
    const { rerender } = render(<CheckBox testID="box" value={false} onChecked={onChecked} text="Terms" />);
    fireEvent.press(screen.getByTestId('box'));
    // The callback gets no arguments, so the parent has to work out the new value itself, as the
    // Screen component below does by flipping its own.
    expect(onChecked).toHaveBeenCalledWith();
    expect(isChecked('box')).toBe(true);

    // The same value again is no new value: the flipped state stays.
    rerender(<CheckBox testID="box" value={false} onChecked={onChecked} text="Terms" />);
    expect(isChecked('box')).toBe(true);
  });

  it('takes each new value the screen passes', () => {
    // No value at all starts as unchecked. The two rerenders then change the value without any
    // press, so the box has to follow its props.
    const { rerender } = render(<CheckBox testID="box" onChecked={jest.fn()} />);
    expect(isChecked('box')).toBe(false);
    rerender(<CheckBox testID="box" value onChecked={jest.fn()} />);
    expect(isChecked('box')).toBe(true);
    rerender(<CheckBox testID="box" value={false} onChecked={jest.fn()} />);
    expect(isChecked('box')).toBe(false);
  });

  it('stays in step with a screen that flips its value', () => {
    function Screen() {
      const [on, setOn] = useState(false);
      // Both sides flip on a press: the box its shown state, the screen its value. They must land
      // on the same result; were the flip applied twice, the first press would leave the box
      // unchecked.
      return <CheckBox testID="box" value={on} onChecked={() => setOn((v) => !v)} />;
    }
    render(<Screen />);
    fireEvent.press(screen.getByTestId('box'));
    expect(isChecked('box')).toBe(true);
    fireEvent.press(screen.getByTestId('box'));
    expect(isChecked('box')).toBe(false);
  });

  it('does not respond to presses on its text', () => {
    const onChecked = jest.fn();
    render(<CheckBox testID="box" onChecked={onChecked} text="I accept" />);
    // fireEvent.press climbs from the text to the nearest ancestor with a press handler, so no
    // call means that the text lies outside the pressable box.
    fireEvent.press(screen.getByText('I accept'));
    expect(onChecked).not.toHaveBeenCalled();
  });
});

describe('RadioButton', () => {
  it('calls onChecked when unchecked and nothing when already checked', () => {
    const onChecked = jest.fn();
    const { rerender } = render(<RadioButton testID="r" value={false} onChecked={onChecked} text="Female" />);
    // Unlike with the check box, pressing the text counts here.
    fireEvent.press(screen.getByText('Female'));
    expect(onChecked).toHaveBeenCalledTimes(1);

    rerender(<RadioButton testID="r" value onChecked={onChecked} text="Female" />);
    fireEvent.press(screen.getByTestId('r'));
    // The count is still the one from the first press: the mock is not cleared in between, so a
    // second call would make it 2.
    expect(onChecked).toHaveBeenCalledTimes(1);
    expect(isChecked('r')).toBe(true);
  });

  it('shows the value the screen passes, so a group stays exclusive', () => {
    // The choice lives in the parent and both values are derived from it, so choosing "b" unchecks
    // "a" without the buttons knowing of each other.
    function Group() {
      const [choice, setChoice] = useState('a');
      return (
        <>
          <RadioButton testID="a" value={choice === 'a'} onChecked={() => setChoice('a')} text="A" />
          <RadioButton testID="b" value={choice === 'b'} onChecked={() => setChoice('b')} text="B" />
        </>
      );
    }
    render(<Group />);
    fireEvent.press(screen.getByText('B'));
    expect([isChecked('a'), isChecked('b')]).toEqual([false, true]);
  });
});

describe('Picker', () => {
  const items = [
    { label: 'Single', value: 'single' },
    { label: 'Married', value: 'married' },
  ];

  it('shows the placeholder, reports the chosen value, and null for the placeholder entry', () => {
    const valueChange = jest.fn();
    // With no value passed the field shows its placeholder.
    const { rerender } = render(<Picker testID="p" items={items} valueChange={valueChange} placeholder="Marital status" />);
    expect(screen.getByText('Marital status')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('p'));
    fireEvent.press(screen.getByText('Married'));
    expect(valueChange).toHaveBeenLastCalledWith('married');
    expect(screen.queryByText('Single')).toBeNull(); // the list closed

    // The parent passes the choice back. The list is closed by now, so the "Married" found next is
    // the field's own text.
    rerender(<Picker testID="p" items={items} value="married" valueChange={valueChange} placeholder="Marital status" />);
    expect(screen.getByText('Married')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('p'));
    // The field shows "Married" now, so this text belongs to the entry in the open list that
    // clears the choice, reported as null.
    fireEvent.press(screen.getByText('Marital status'));
    expect(valueChange).toHaveBeenLastCalledWith(null);
  });

  it('closes from the Select bar without reporting', () => {
    const valueChange = jest.fn();
    render(<Picker testID="p" items={items} valueChange={valueChange} />);
    fireEvent.press(screen.getByTestId('p'));
    fireEvent.press(screen.getByText('Select'));
    expect(screen.queryByText('Single')).toBeNull();
    // Closing the list is not the same as clearing the choice: the callback is not called at all,
    // not even with null.
    expect(valueChange).not.toHaveBeenCalled();
  });
});
