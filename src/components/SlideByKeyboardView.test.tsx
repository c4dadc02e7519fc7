/*
 * Stands in for the keyboard: addListener is replaced by a recorder, and the tests call the
 * recorded handlers themselves, then read the sheet's flattened style. One test covers the
 * immediate Android change, the other the iOS animation under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, type KeyboardEvent } from 'react-native';

import SlideByKeyboardView from './SlideByKeyboardView';
import { getStatusBarHeight } from '../utils/statusBar';
import { hp } from './layout';

type Handler = (e: KeyboardEvent) => void;

/**
 * Call it before render, since the sheet subscribes when it mounts. Handlers are kept by event
 * name, and all subscriptions share one remove, so its call count is the total of listeners
 * removed.
 */
function captureKeyboard() {
  const handlers: Record<string, Handler> = {};
  const remove = jest.fn();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Handler) => {
    handlers[event] = handler;
    return { remove };
  }) as unknown as typeof Keyboard.addListener);
  return { handlers, remove };
}

const keyboard = (height: number) => ({ endCoordinates: { height }, duration: 200 }) as unknown as KeyboardEvent;
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);

// Also puts back the replaced Platform.OS.
afterEach(() => jest.restoreAllMocks());

describe('SlideByKeyboardView', () => {
  it('on Android cuts its height to the space above the keyboard at once, and restores it', () => {
    // Must come before render, because the effect picks its branch on mounting.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { handlers, remove } = captureKeyboard();
    const { unmount } = render(<SlideByKeyboardView testID="sheet" />);
    expect(panelStyle().maxHeight).toBeCloseTo(hp(88));

    act(() => handlers.keyboardDidShow(keyboard(300)));
    expect(panelStyle().maxHeight).toBeCloseTo(hp(95) - 300 - getStatusBarHeight());
    expect(panelStyle().transform).toEqual([{ translateY: 0 }]);

    act(() => handlers.keyboardDidHide(keyboard(0)));
    expect(panelStyle().maxHeight).toBeCloseTo(hp(88));

    unmount();
    // One call for the show listener and one for the hide listener.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('on iOS slides up by the keyboard height with the keyboard animation', () => {
    jest.useFakeTimers();
    const { handlers } = captureKeyboard();
    render(<SlideByKeyboardView testID="sheet" />);

    act(() => handlers.keyboardWillShow(keyboard(300)));
    // 500 ms is well past the 200 ms the fake event gives as its duration.
    act(() => jest.advanceTimersByTime(500));
    expect(panelStyle().transform).toEqual([{ translateY: -300 }]);
    expect(panelStyle().maxHeight).toBeCloseTo(hp(100) - 300 - getStatusBarHeight());

    act(() => handlers.keyboardWillHide(keyboard(0)));
    act(() => jest.advanceTimersByTime(500));
    expect(panelStyle().transform).toEqual([{ translateY: 0 }]);
    jest.useRealTimers();
  });
});
