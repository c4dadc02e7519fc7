/*
 * Draws the button alone and checks which content it settles on, children before gradient before
 * plain label, and whether presses reach its handler. The gradient is recognised by its testID, so
 * the checks for its absence only mean something while the component keeps that name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import Button from './Button';

describe('Button', () => {
  it('shows only its children, even with a label and gradient colours', () => {
    render(
      <Button text="Label" linearGradientColors={['#fb2a69', '#ff5b36']}>
        <NativeText>Child</NativeText>
      </Button>,
    );
    expect(screen.getByText('Child')).toBeOnTheScreen();
    expect(screen.queryByText('Label')).toBeNull();
    expect(screen.queryByTestId('button-gradient')).toBeNull();
  });

  it('draws the label on the gradient when colours are given', () => {
    render(<Button text="Go" linearGradientColors={['#fb2a69', '#ff5b36']} />);
    expect(screen.getByTestId('button-gradient')).toContainElement(screen.getByText('Go'));
  });

  it('draws the plain label without colours', () => {
    render(<Button text="Go" />);
    expect(screen.getByText('Go')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-gradient')).toBeNull();
  });

  // With neither text nor children there is nothing readable to press, so the test finds the box
  // by a testID, which reaches the pressable among the button's remaining props.
  it('is an empty box that still responds to presses', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} testID="empty" />);
    expect(screen.getByTestId('empty')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('empty'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes disabled to the pressable area', () => {
    const onPress = jest.fn();
    render(<Button text="No" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('No'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
