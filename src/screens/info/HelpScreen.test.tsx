/*
 * Renders the help page with a selected mall whose questions each test supplies, and checks
 * grouping, opening and closing, the actions of answers and the language. Navigation is mocked, so
 * a jump to the store directory shows up as a recorded call, while the mall selection is read from
 * the status store through the probe. The mock's calls and the language outlive a single test, so
 * both are reset around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation';
import { setLanguage } from '../../i18n';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { renderWithStores } from '../../test-utils/renderWithStores';
import HelpScreen from './HelpScreen';

// Jest lifts this call above the imports, so the page under test receives the mocked `navigate`
// too.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));

const question = (id: string, help_type: string, action: unknown) => ({
  id,
  help_type,
  help_title_en: `Question ${id}`,
  help_title_tr: `Soru ${id}`,
  help_body_en: `<p>Answer ${id}</p>`,
  help_body_tr: `<p>Yanıt ${id}</p>`,
  action,
});

const mall = (help: unknown[]) => ({ _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara', mall_help_content: help });

/**
 * The returned stores let a test read state that the page changes by dispatching.
 */
function show(help: unknown[]) {
  const { Probe, stores } = createStoreProbe();
  renderWithStores(
    <Probe>
      <HelpScreen />
    </Probe>,
    { screen: { selectedMall: mall(help) } },
  );
  return stores;
}

// The action tests compare the whole list of calls, so a call left from an earlier test would fail
// them.
beforeEach(() => jest.mocked(navigate).mockClear());
afterEach(() => setLanguage('en'));

it('shows the membership questions under their heading, then the mall questions under the mall name', () => {
  // The mall question is passed first, so the expected order can only come from the grouping, not
  // from the order of the input.
  show([question('1', 'MALL', ''), question('2', 'GENERIC', '')]);
  const texts = screen.getAllByText(/^(Zendro Membership|Esker Park|Question \d)$/).map((node) => node.props.children);
  expect(texts).toEqual(['Zendro Membership', 'Question 2', 'Esker Park', 'Question 1']);
});

it('shows only the mall group when there are only mall questions', () => {
  show([question('1', 'MALL', '')]);
  expect(screen.queryByText('Zendro Membership')).toBeNull();
  expect(screen.getByText('Esker Park')).toBeTruthy();
});

it('opens and closes a question by its title, and only the opened answer acts', () => {
  const stores = show([question('1', 'GENERIC', 'GO_TO_MALLS')]);
  expect(screen.queryByText('Answer 1')).toBeNull();

  fireEvent.press(screen.getByTestId('help-question-1'));
  expect(screen.getByText('Answer 1')).toBeTruthy();
  expect(screen.getByTestId('help-question-1').props.accessibilityState).toEqual({ expanded: true });
  // Checked before the answer is pressed: opening a question must not act by itself.
  expect(stores.status.state.mallSelectionVisible).toBe(false);

  fireEvent.press(screen.getByTestId('help-answer-1'));
  expect(stores.status.state.mallSelectionVisible).toBe(true);

  fireEvent.press(screen.getByTestId('help-question-1'));
  expect(screen.queryByText('Answer 1')).toBeNull();
});

// Each row holds the action, the expected `navigate` calls and whether the mall selection opens.
// In the second row both actions are listed and the stores win: one navigation, and the selection
// stays closed.
it.each([
  ['GO_TO_STORES', [['StoresScreen', { backButton: true }]], false],
  [['GO_TO_MALLS', 'GO_TO_STORES'], [['StoresScreen', { backButton: true }]], false],
  ['', [], false],
])('an answer with the action %j navigates %j', (action, calls, mallSelection) => {
  const stores = show([question('1', 'MALL', action)]);
  fireEvent.press(screen.getByTestId('help-question-1'));
  fireEvent.press(screen.getByTestId('help-answer-1'));
  expect(jest.mocked(navigate).mock.calls).toEqual(calls);
  expect(stores.status.state.mallSelectionVisible).toBe(mallSelection);
});

it('shows the questions in Turkish when the app is in Turkish', () => {
  setLanguage('tr');
  show([question('1', 'GENERIC', '')]);
  expect(screen.getByText('Zendro Üyelik')).toBeTruthy();
  fireEvent.press(screen.getByText('Soru 1'));
  expect(screen.getByText('Yanıt 1')).toBeTruthy();
});
