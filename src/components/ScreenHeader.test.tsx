/*
 * Draws the header with and without its back arrow, and checks that a press calls goBack once and
 * that the title is held to two lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { goBack } from '../navigation';
import ScreenHeader from './ScreenHeader';

// Jest lifts this call above the imports, so the header and the test share the same mock function.
jest.mock('../navigation', () => ({ goBack: jest.fn() }));

describe('ScreenHeader', () => {
  it('goes back from its arrow', () => {
    render(<ScreenHeader title="Profile" backButton />);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Profile').props.numberOfLines).toBe(2);
  });

  it('draws no arrow without backButton', () => {
    render(<ScreenHeader title="Menu" />);
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
  });
});
