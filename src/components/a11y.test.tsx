/*
 * Draws the kit's widgets and popups and checks what assistive technology gets from them: role,
 * name, state, touch area and text-size cap. A table of rows drives one shared test that renders a
 * widget and looks it up by role and name, so covering another widget takes one more row. The
 * helpers for slop, state props and scroll regions are also called directly with plain values. The
 * app language is state shared by the tests: several switch it to Turkish, and the English names
 * expected elsewhere rely on it being put back.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as NativeText } from 'react-native';

import { setLanguage } from '../i18n';
import NotificationBell from '../screens/home/NotificationBell';
import { slopForStyle, stateProps, targetSlop } from './a11y';
import Button from './Button';
import CheckBox from './CheckBox';
import ChoiceList from './ChoiceList';
import CountdownText from './CountdownText';
import DatePicker from './DatePicker';
import { FIXED_BOX_SCALE, FLOWING_TEXT_SCALE, FontScaleCap } from './fontScale';
import GradientButton from './GradientButton';
import Image from './Image';
import PageIndicator from './PageIndicator';
import { scrollRegionProps } from './pagingList';
import PhoneInput from './PhoneInput';
import Picker from './Picker';
import ErrorPopup from './popups/ErrorPopup';
import { NetworkPopupView } from './popups/NetworkPopup';
import PopupFrame from './popups/PopupFrame';
import VoucherCodePopup from './popups/VoucherCodePopup';
import RadioButton from './RadioButton';
import ScreenHeader from './ScreenHeader';
import SocialButton from './SocialButton';
import Spinner from './Spinner';
import TabStrip from './TabStrip';
import Text from './Text';
import { wp } from './layout';

// babel-jest lifts this call above the imports, so the widgets imported higher up already receive
// the mock and can be drawn without a navigation container. Just goBack and navigate exist on it;
// a widget that needs another export of the module needs it added here.
jest.mock('../navigation', () => ({ goBack: jest.fn(), navigate: jest.fn() }));

// The hook also runs after a failed test, so one that stops half way in Turkish does not drag down
// the following ones.
afterEach(() => setLanguage('en'));

/**
 * The states a row may expect. They are spread into the options of getByRole, which compares just
 * the ones given, so a row without a state checks role and name alone.
 */
type State = { disabled?: boolean; selected?: boolean; checked?: boolean; busy?: boolean; expanded?: boolean };

const noop = () => {};

// What a screen reader meets in each widget of the kit: the role, the name it
// reads and the state it tells. Later screens build on these widgets and get
// the same for free.
const rows: [string, () => ReactElement, string, string, State?][] = [
  ['Button with a label', () => <Button text="Save" />, 'button', 'Save', { disabled: false }],
  ['Button, disabled', () => <Button text="Save" disabled />, 'button', 'Save', { disabled: true }],
  [
    'Button drawn from children, named by its label',
    () => (
      <Button accessibilityLabel="Continue">
        <NativeText>→</NativeText>
      </Button>
    ),
    'button',
    'Continue',
  ],
  ['Button, busy', () => <Button text="Yes" accessibilityState={{ busy: true }} />, 'button', 'Yes', { busy: true }],
  ['GradientButton', () => <GradientButton label="OK" />, 'button', 'OK', { disabled: false }],
  ['GradientButton, disabled', () => <GradientButton label="OK" disabled />, 'button', 'OK', { disabled: true }],
  ['GradientButton with its spinner', () => <GradientButton label="OK" loading />, 'button', 'OK', { busy: true }],
  ['ScreenHeader back arrow', () => <ScreenHeader title="Profile" backButton />, 'button', 'Go Back'],
  ['ScreenHeader title', () => <ScreenHeader title="Profile" />, 'header', 'Profile'],
  ['CheckBox', () => <CheckBox text="I agree" onChecked={noop} />, 'checkbox', 'I agree', { checked: false }],
  ['CheckBox, checked', () => <CheckBox value text="I agree" onChecked={noop} />, 'checkbox', 'I agree', { checked: true }],
  [
    'CheckBox whose text carries a link',
    () => <CheckBox text=" read" extraTextContent={<NativeText>Terms</NativeText>} accessibilityLabel="Terms read" onChecked={noop} />,
    'checkbox',
    'Terms read',
  ],
  ['RadioButton', () => <RadioButton text="Ankara" onChecked={noop} />, 'radio', 'Ankara', { checked: false }],
  ['RadioButton, checked', () => <RadioButton value text="Ankara" onChecked={noop} />, 'radio', 'Ankara', { checked: true }],
  [
    'Picker with its caption and choice',
    () => <Picker accessibilityLabel="Gender" items={[{ label: 'Female', value: 'f' }]} value="f" />,
    'button',
    'Gender, Female',
  ],
  [
    'Picker showing its placeholder',
    () => <Picker accessibilityLabel="City" placeholder="Choose" items={[]} />,
    'button',
    'City, Choose',
  ],
  ['DatePicker', () => <DatePicker accessibilityLabel="Birthday" date="1990-3-7" />, 'button', 'Birthday, 7 March 1990'],
  ['PhoneInput dialling code', () => <PhoneInput countryValue="90" />, 'button', 'Country code, Türkiye +90'],
  [
    'ChoiceList, the current choice',
    () => (
      <ChoiceList
        visible
        title="Gender"
        items={[
          { label: 'Female', value: 'f' },
          { label: 'Male', value: 'm' },
        ]}
        selectedIndex={1}
        onChoose={noop}
        onClose={noop}
      />
    ),
    'button',
    'Male',
    { selected: true },
  ],
  ['PopupFrame bar', () => <PopupFrame isVisible title="Filters" />, 'button', 'Cancel'],
  ['ErrorPopup title', () => <ErrorPopup isVisible data={{ title: 'Oops', type: 'error' }} />, 'header', 'Oops'],
  ['ErrorPopup close bar', () => <ErrorPopup isVisible data={{ title: 'Oops' }} />, 'button', 'Close'],
  ['VoucherCodePopup title', () => <VoucherCodePopup isVisible data={{ code: 'A1' }} />, 'header', 'Your Gift Code'],
  ['PageIndicator', () => <PageIndicator count={3} itemsWidthPercent={0.9} step={1} />, 'progressbar', 'Page'],
  ['Image with a name', () => <Image source={7} accessibilityLabel="Mavi" />, 'image', 'Mavi'],
  ['SocialButton', () => <SocialButton type="facebook" />, 'button', 'Facebook'],
  ['SocialButton for a mall link', () => <SocialButton icon="instagram" />, 'button', 'Instagram'],
  ['CountdownText', () => <CountdownText />, 'timer', '00:00'],
  [
    'TabStrip, the current tab',
    () => (
      <TabStrip
        tabs={[
          { key: 'all', title: 'All' },
          { key: 'won', title: 'Won' },
        ]}
        index={1}
        onSelect={noop}
      />
    ),
    'tab',
    'Won',
    { selected: true },
  ],
  ['TabStrip, another tab', () => <TabStrip tabs={[{ key: 'all', title: 'All' }]} index={-1} onSelect={noop} />, 'tab', 'All', { selected: false }],
  ['NotificationBell with unread messages', () => <NotificationBell count={3} onPress={noop} />, 'button', 'Notifications, 3 unread'],
];
/**
 * it.each fills $widget, $role and $name in a test title from the properties of an object, so the
 * tuples are turned into objects here. A row of four entries gets an undefined state.
 */
const widgets = rows.map(([widget, draw, role, name, state]) => ({ widget, draw, role, name, state }));

describe('kit widgets for screen readers', () => {
  it.each(widgets)('$widget: $role "$name"', ({ draw, role, name, state }) => {
    render(draw());
    // The cast is needed because role is a plain string here, while getByRole expects its own role
    // type. Spreading an undefined state adds nothing. getByRole throws on no match and on
    // several, so the row also proves that one element alone fits.
    const element = screen.getByRole(role as never, { name, ...state });
    expect(element).toBeOnTheScreen();
  });

  it('names the spinner, in the current language', () => {
    render(<Spinner testID="busy" />);
    expect(screen.getByTestId('busy')).toHaveProp('accessibilityLabel', 'Loading');
    // Switching between two renders shows that the label is looked up when a spinner is drawn, not
    // fixed when the module loads. The second render makes screen point at the new tree.
    setLanguage('tr');
    render(<Spinner testID="meşgul" />);
    expect(screen.getByTestId('meşgul')).toHaveProp('accessibilityLabel', 'Yükleniyor');
  });

  it('names the number field of the phone input', () => {
    render(<PhoneInput />);
    expect(screen.getByLabelText('Phone Number')).toBeOnTheScreen();
  });

  it('keeps pictures without a name away from screen readers', () => {
    render(<Image testID="pic" source={7} />);
    // toBe(false) fails on undefined, so merely leaving the prop out would not pass.
    expect(screen.getByTestId('pic').props.accessible).toBe(false);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('reads the page indicator as the current page of the count, and nothing without pages', () => {
    const { rerender } = render(<PageIndicator count={3} itemsWidthPercent={0.9} step={1} />);
    // The step prop counts from zero while the spoken page counts from one: step 1 of 3 pages is
    // expected as now 2 and read as "2 / 3".
    const indicator = screen.getByRole('progressbar', { name: 'Page', value: { min: 1, max: 3, now: 2 } });
    expect(indicator.props['aria-valuetext']).toBe('2 / 3');
    // With a count of 0 there is no page to tell, so the progressbar has to disappear from a tree
    // where it was already mounted.
    rerender(<PageIndicator count={0} itemsWidthPercent={0.9} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reads the labels in Turkish too', () => {
    setLanguage('tr');
    render(
      <>
        <ScreenHeader title="Profil" backButton />
        <PhoneInput countryValue="90" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Geri Dön' })).toBeOnTheScreen();
    // The pattern pins the translated caption before the comma and leaves the country's name and
    // code open.
    expect(screen.getByRole('button', { name: /^Ülke kodu, / })).toBeOnTheScreen();
    expect(screen.getByLabelText('Telefon Numarası')).toBeOnTheScreen();
  });
});

describe('popups for screen readers', () => {
  // Taking the type from the query's return value avoids naming the test renderer's own type.
  type Node = ReturnType<typeof screen.getByTestId>;
  // Climbs from a node towards the root and returns the first aria-label it meets, beginning with
  // the node itself. The comparison is with undefined, so an empty label would end the climb too.
  // When no ancestor has a label, node becomes null and the result is undefined, which fails the
  // expectations below.
  const dialogName = (instance: Node) => {
    let node: Node | null = instance;
    while (node && node.props['aria-label'] === undefined) node = node.parent;
    return node?.props['aria-label'];
  };

  // The last entry is the name expected on the dialog: the title in the data, the title prop of
  // the list, or, for a frame without a title, the text of its bar.
  it.each([
    ['the error popup', () => <ErrorPopup isVisible data={{ title: 'Card declined', type: 'error' }} />, 'Card declined'],
    ['the voucher code popup', () => <VoucherCodePopup isVisible data={{ code: 'A1', title: 'Free coffee' }} />, 'Free coffee'],
    ['a list of choices', () => <ChoiceList visible title="Gender" items={[]} selectedIndex={-1} onChoose={noop} onClose={noop} />, 'Gender'],
    ['a popup without a title of its own', () => <PopupFrame isVisible barTitle="Close" />, 'Close'],
  ])('names %s by its title', (_, popup, title) => {
    render(popup());
    // The search starts at the backdrop because its test id can be found in all these popups,
    // whatever their content.
    expect(dialogName(screen.getByTestId('popup-backdrop'))).toBe(title);
  });

  it('names the network popup in the current language', () => {
    setLanguage('tr');
    // Visibility comes in as a prop, so the popup can be shown without touching the connection. No
    // title is passed, so the Turkish name has to come from the popup itself.
    render(<NetworkPopupView isVisible onOk={noop} />);
    expect(dialogName(screen.getByTestId('popup-backdrop'))).toBe('Bağlantı Hatası');
  });
});

describe('touch targets', () => {
  // What is missing from 44 is split over two sides: 20 lacks 24, so 12 goes on each, and 100 x 30
  // needs 7 above and below but nothing sideways. '50%' is not a number, so its axis gets 0. When
  // neither axis lacks anything the result is undefined, not four zeros.
  it.each([
    [20, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    [100, 30, { top: 7, bottom: 7, left: 0, right: 0 }],
    [44, 44, undefined],
    ['50%', 20, { top: 12, bottom: 12, left: 0, right: 0 }],
    [undefined, undefined, undefined],
  ])('a drawing of %p x %p gets the slop %p', (width, height, slop) => {
    expect(targetSlop(width, height)).toEqual(slop);
  });

  it('measures a box from its style, a minimum height standing in for the height', () => {
    // The style array is flattened first, which joins width 200 and minHeight 40. The minimum
    // height wins over the default of 10: 44 - 40 = 4, so 2 above and 2 below. The default would
    // have given 17.
    expect(slopForStyle([{ width: 200 }, { minHeight: 40 }], { height: 10 })).toEqual({ top: 2, bottom: 2, left: 0, right: 0 });
    // Without a style both sizes come from the defaults: (44 - 30) / 2 = 7 on each side.
    expect(slopForStyle(undefined, { width: 30, height: 30 })).toEqual({ top: 7, bottom: 7, left: 7, right: 7 });
  });

  it('makes small buttons and a small radio a fingertip large', () => {
    render(
      <>
        <Button text="x" buttonStyle={{ width: 30, height: 30 }} />
        <SocialButton icon="instagram" buttonStyle={{ width: 30, height: 30 }} />
        <RadioButton text="Ankara" size={20} onChecked={noop} />
      </>,
    );
    // The size of 30 x 30 is given through buttonStyle, so the widget has to derive its slop from
    // the style it receives.
    expect(screen.getByRole('button', { name: 'x' }).props.hitSlop).toEqual({ top: 7, bottom: 7, left: 7, right: 7 });
    expect(screen.getByRole('button', { name: 'Instagram' }).props.hitSlop).toEqual({ top: 7, bottom: 7, left: 7, right: 7 });
    // The row is as wide as its text, but only the symbol and its padding high.
    const { hitSlop } = screen.getByRole('radio', { name: 'Ankara' }).props;
    expect(hitSlop.left).toBe(0);
    // Adds up the symbol of 20, the padding of wp(1) above and below it, and both slops. wp
    // depends on the width of the test window and the slop is rounded up, so 44 is checked as a
    // lower bound and not as an exact sum.
    expect(20 + 2 * wp(1) + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(44);
  });
});

describe('text size', () => {
  // Reads the cap from the text element itself. maxFontSizeMultiplier is React Native's limit on
  // how far the system setting may enlarge a text.
  const multiplier = (text: string) => screen.getByText(text).props.maxFontSizeMultiplier;

  it('follows the system setting, capped lower inside boxes of a fixed size', () => {
    // The samples stand side by side in one tree, so the test also shows that the cap of one box
    // does not reach its neighbours.
    render(
      <>
        <Text>free</Text>
        <Button text="in a button" />
        <GradientButton label="in a gradient button" />
        <Picker items={[]} placeholder="in a field" />
        <FontScaleCap max={1.8}>
          <FontScaleCap max={2.5}>
            <Text>nested</Text>
          </FontScaleCap>
        </FontScaleCap>
      </>,
    );
    // The multiplier has an effect only while font scaling is allowed, so both props are checked.
    // Outside a FontScaleCap the context's default of 2 applies.
    expect(screen.getByText('free').props.allowFontScaling).toBe(true);
    expect(multiplier('free')).toBe(FLOWING_TEXT_SCALE);
    expect(multiplier('in a button')).toBe(FIXED_BOX_SCALE);
    expect(multiplier('in a gradient button')).toBe(FIXED_BOX_SCALE);
    expect(multiplier('in a field')).toBe(FIXED_BOX_SCALE);
    // An inner box can lower the cap, never raise it.
    expect(multiplier('nested')).toBe(1.8);
  });
});

describe('stateProps', () => {
  it('tells each given state to both platforms and leaves out the rest', () => {
    // A state of false counts as given and must be passed on: "not checked" tells the user
    // something that a missing state does not.
    expect(stateProps({ checked: true, disabled: false })).toEqual({
      accessibilityState: { checked: true, disabled: false },
      'aria-checked': true,
      'aria-disabled': false,
    });
    expect(stateProps({ selected: false, busy: true, expanded: true })).toEqual({
      accessibilityState: { selected: false, busy: true, expanded: true },
      'aria-selected': false,
      'aria-busy': true,
      'aria-expanded': true,
    });
    // null is treated like undefined, and disabled is the one state whose type admits it.
    // accessibilityState stays present as an empty object.
    expect(stateProps({ disabled: null })).toEqual({ accessibilityState: {} });
  });
});

describe('lists without controls of their own', () => {
  // The platform is an argument of the function, so the three cases run without changing
  // Platform.OS. On the phones the result is an empty object, which has no effect when spread into
  // props.
  it.each([
    ['web', { focusable: true, role: 'region', 'aria-label': 'Entertainment' }],
    ['ios', {}],
    ['android', {}],
  ])('on %s take the keyboard focus as a named region only in the browser', (os, props) => {
    expect(scrollRegionProps('Entertainment', os)).toEqual(props);
  });
});
