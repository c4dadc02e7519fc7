/*
 * Drives the banner host through the module-level showBanner call, as the rest of the app would,
 * and watches the drawn tree while fake timers stand in for the waiting time. Calls that change
 * the banner or move the clock outside a press are wrapped in act so that React has rendered
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BANNER_DURATION_MS, showBanner } from './banner';
import BannerHost from './BannerHost';

describe('BannerHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the app beneath and a shown banner above it, then hides it after its time', () => {
    render(
      <BannerHost>
        <Text>Home screen</Text>
      </BannerHost>,
    );
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByTestId('in-app-banner')).toBeNull();

    act(() => showBanner({ title: 'Success', description: 'Your permission has been successfully updated', type: 'success' }));
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Your permission has been successfully updated')).toBeTruthy();

    act(() => jest.advanceTimersByTime(BANNER_DURATION_MS));
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });

  // The second banner arrives 500 ms before the first one's deadline. Moving on 1000 ms passes
  // that deadline by 500 ms, so "Second" survives only if the first timer was cancelled.
  it('a newer banner replaces the old one and gets its full time', () => {
    render(<BannerHost />);
    act(() => showBanner({ title: 'First' }));
    act(() => jest.advanceTimersByTime(BANNER_DURATION_MS - 500));
    act(() => showBanner({ title: 'Second', type: 'error' }));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(BANNER_DURATION_MS));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a tap dismisses the banner early', () => {
    render(<BannerHost />);
    act(() => showBanner({ title: 'Tap me' }));
    // The clock is not advanced here, so the disappearance can only come from the press.
    fireEvent.press(screen.getByTestId('in-app-banner'));
    expect(screen.queryByText('Tap me')).toBeNull();
  });
});
