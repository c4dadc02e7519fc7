/*
 * Checks the date field from the press that opens its dialog to the text handed to setDate, with
 * the clock frozen so that the opening day and the default upper limit can be compared exactly.
 * Unless a test says otherwise it runs through the iOS popup, where a picked day is a draft until
 * Select. The Android tests replace Platform.OS and the native open call, and one test renders the
 * browser dialog directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { setLanguage } from '../i18n';
import DatePicker, { formatFormDate } from './DatePicker';

/**
 * Months count from 0 in this constructor, so 4 is May.
 */
const today = new Date(2026, 4, 20, 10, 30);

// The fake clock must be installed before its time can be set. DatePicker reads the time when it
// mounts and again at each press, and both now give the same instant.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(today);
});
// Restoring the mocks also puts back Platform.OS; without it the tests after an Android one would
// get the system dialog. The language outlives a test in the same way, so it is reset too.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLanguage('en');
});

/**
 * Turns the spinner without confirming: the dialog keeps the date as its draft, and setDate hears
 * nothing until Select is pressed.
 */
function pick(date: Date) {
  fireEvent(screen.getByTestId('date-dialog-picker'), 'onChange', { type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
}

describe('formatFormDate', () => {
  it.each([
    [new Date(2025, 2, 7), '2025-3-7'],
    [new Date(2025, 10, 15), '2025-11-15'],
    [new Date(1990, 0, 1), '1990-1-1'],
    [new Date(2000, 11, 31), '2000-12-31'],
  ])('writes %p as %p', (date, text) => {
    expect(formatFormDate(date)).toBe(text);
  });
});

describe('DatePicker', () => {
  it('shows the placeholder until a date is set, then the date as the app language writes it', () => {
    const { rerender } = render(<DatePicker testID="field" placeholder="Birth date" />);
    expect(screen.getByText('Birth date')).toBeOnTheScreen();
    rerender(<DatePicker testID="field" placeholder="Birth date" date="1990-4-2" />);
    expect(screen.getByText('2 April 1990')).toBeOnTheScreen();
    setLanguage('tr');
    rerender(<DatePicker testID="field" placeholder="Doğum tarihi" date="1990-4-2" />);
    expect(screen.getByText('2 Nisan 1990')).toBeOnTheScreen();
  });

  it('opens at today even when the field shows a date, limited from 1900 to today', () => {
    setLanguage('tr');
    render(<DatePicker testID="field" date="1990-4-2" />);
    fireEvent.press(screen.getByTestId('field'));
    const dialog = screen.getByTestId('date-dialog-picker');
    // The native picker's props hold milliseconds, hence getTime() on the expected side.
    expect(dialog.props.date).toBe(today.getTime());
    expect(dialog.props.minimumDate).toBe(new Date(1900, 0, 1).getTime());
    expect(dialog.props.maximumDate).toBe(today.getTime());
    expect(dialog.props.locale).toBe('tr');
    expect(screen.getByText('Seç')).toBeOnTheScreen();
    expect(screen.getByText('Vazgeç')).toBeOnTheScreen();
  });

  it('reports the chosen day without leading zeros on Select', () => {
    const setDate = jest.fn();
    render(<DatePicker testID="field" setDate={setDate} />);
    fireEvent.press(screen.getByTestId('field'));
    pick(new Date(2025, 2, 7));
    expect(setDate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Select'));
    expect(setDate).toHaveBeenCalledWith('2025-3-7');
    expect(screen.queryByTestId('date-dialog-picker')).toBeNull();
  });

  it('only closes on Cancel', () => {
    const setDate = jest.fn();
    render(<DatePicker testID="field" setDate={setDate} />);
    fireEvent.press(screen.getByTestId('field'));
    pick(new Date(2025, 10, 15));
    fireEvent.press(screen.getByText('Cancel'));
    expect(setDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-dialog-picker')).toBeNull();
  });
});

// A maxDate in 2008 pulls the opening day back to itself and a minDate in 2027 pushes it forward;
// the case without minDate falls back to 1900 as its lower limit.
describe('DatePicker opening day', () => {
  // Today is 20 May 2026.
  const cases: [string, { minDate?: Date; maxDate?: Date }, Date][] = [
    ['today when it is allowed', { minDate: new Date(2020, 0, 1), maxDate: new Date(2030, 0, 1) }, today],
    ['the last allowed day when today is after maxDate', { maxDate: new Date(2008, 4, 20) }, new Date(2008, 4, 20)],
    ['the first allowed day when today is before minDate', { minDate: new Date(2027, 0, 1), maxDate: new Date(2027, 11, 31) }, new Date(2027, 0, 1)],
  ];

  // Select is pressed without touching the spinner, which shows that the draft starts at the
  // opening day: the second case reports "2008-5-20".
  it.each(cases)('is %s, and Select takes it', (_, limits, expected) => {
    const setDate = jest.fn();
    render(<DatePicker testID="field" date="1990-4-2" setDate={setDate} {...limits} />);
    fireEvent.press(screen.getByTestId('field'));
    expect(screen.getByTestId('date-dialog-picker').props.date).toBe(expected.getTime());
    fireEvent.press(screen.getByText('Select'));
    expect(setDate).toHaveBeenCalledWith(formatFormDate(expected));
  });

  it.each(cases)('on Android is %s', (_, limits, expected) => {
    // Set before rendering, because DateDialog chooses its dialog by Platform.OS as it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    render(<DatePicker testID="field" {...limits} />);
    fireEvent.press(screen.getByTestId('field'));
    expect(open.mock.calls[0][0].value).toEqual(expected);
  });

  it('in the browser dialog is the given day, which Select accepts', () => {
    const { default: WebDateDialog } = jest.requireActual<typeof import('./DateDialog.web')>('./DateDialog.web');
    const onConfirm = jest.fn();
    const maxDate = new Date(2008, 4, 20);
    render(
      <WebDateDialog visible openAt={maxDate} minDate={new Date(1900, 0, 1)} maxDate={maxDate} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    // A browser date input takes its value zero-padded, unlike the form's "2008-5-20". The element
    // carries data-testid rather than testID, so it is looked up by its props.
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'date-dialog-input' }).props.value).toBe('2008-05-20');
    fireEvent.press(screen.getByText('Select'));
    expect(onConfirm).toHaveBeenCalledWith(maxDate);
  });
});

describe('DatePicker on Android', () => {
  it('opens the system dialog once at today and reports the chosen day', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const setDate = jest.fn();
    // Each render passes a new arrow function, so the confirm callback changes while the dialog is
    // up; the effect that opens the dialog depends on visible alone and must not run again.
    const { rerender } = render(<DatePicker testID="field" date="2001-1-1" setDate={(d) => setDate(d)} />);
    fireEvent.press(screen.getByTestId('field'));
    // A new callback from the screen while the dialog is up opens no second dialog.
    rerender(<DatePicker testID="field" date="2001-1-1" setDate={(d) => setDate(d)} />);
    expect(open).toHaveBeenCalledTimes(1);
    const params = open.mock.calls[0][0];
    expect(params.value).toEqual(today);
    expect(params.minimumDate).toEqual(new Date(1900, 0, 1));

    // The day comes from the second argument; the event's timestamp of 0 plays no part. The call
    // closes the dialog, a state change outside fireEvent, so it is wrapped in act.
    act(() => params.onValueChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, new Date(2024, 10, 15)));
    expect(setDate).toHaveBeenCalledWith('2024-11-15');
  });
});
