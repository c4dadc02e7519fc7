/*
 * Drives CountdownText with fake timers, one simulated second at a time, and checks both the text
 * drawn and the calls to setTime and onFinish. The first text appears one tick after mounting, so
 * a countdown from 60 needs 61 ticks to reach its first report.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import CountdownText from './CountdownText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act lets React apply the state changes made by the interval before the next expectation reads
 * the screen.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('CountdownText', () => {
  it('counts 00:00, 01:00, 00:59 … 00:01 and then reports the end every second', () => {
    const setTime = jest.fn();
    const onFinish = jest.fn();
    render(<CountdownText time={60} setTime={setTime} onFinish={onFinish} />);

    expect(screen.getByText('00:00')).toBeOnTheScreen();
    tick();
    expect(screen.getByText('01:00')).toBeOnTheScreen();
    tick();
    expect(screen.getByText('00:59')).toBeOnTheScreen();
    tick(49);
    expect(screen.getByText('00:10')).toBeOnTheScreen();
    tick();
    expect(screen.getByText('00:09')).toBeOnTheScreen();
    tick(8);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    expect(onFinish).not.toHaveBeenCalled();

    // This is tick 61: remaining is already 0, so the widget reports instead of drawing. The
    // mocked setTime leaves time at 60, so the interval runs on and reports again on each later
    // tick.
    tick();
    expect(setTime).toHaveBeenLastCalledWith(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(3);
    expect(onFinish).toHaveBeenCalledTimes(4);
    expect(setTime).toHaveBeenCalledTimes(4);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
  });

  it('writes minutes above one', () => {
    render(<CountdownText time={185} />);
    tick();
    expect(screen.getByText('03:05')).toBeOnTheScreen();
  });

  it('starts again when the owner sets a new time', () => {
    function Owner() {
      const [time, setTime] = useState(2);
      // At the end the widget calls setTime(0) and then onFinish, so the 3 set here is the last
      // update and wins.
      return <CountdownText time={time} setTime={setTime} onFinish={() => setTime(3)} />;
    }
    render(<Owner />);
    tick(2);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    tick(); // end: the owner restarts at 3
    tick();
    expect(screen.getByText('00:03')).toBeOnTheScreen();
  });

  it('starts no ticks for a negative time', () => {
    const onFinish = jest.fn();
    render(<CountdownText time={-1} onFinish={onFinish} />);
    tick(5);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('stops ticking when it goes away', () => {
    const onFinish = jest.fn();
    // From 0 there is nothing to draw, so the very first tick already reports; the count must stay
    // at 1 after unmounting.
    const { unmount } = render(<CountdownText time={0} onFinish={onFinish} />);
    tick();
    unmount();
    tick(3);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
