/*
 * Checks the three reducers as pure functions, and the popup payload that setErrorState builds.
 * The reducer tables share one row layout: name, state before, action, expected state. Rows that
 * start from a filled state also show which fields an action must leave alone.
 */
import { screenReducer, initialScreenState, type ScreenAction, type ScreenState } from './screen';
import {
  initialStatusState,
  SET_MALL_SELECTION_VISIBLE,
  setErrorState, statusReducer, type StatusAction, type StatusState } from './status';
import { initialUserState, userReducer, type UserAction, type UserState } from './user';
import { setLanguage } from '../i18n';

const mall = { _id: 'm1', mall_name: 'Zendro Park', mall_city: 'Ankara' };

describe('statusReducer', () => {
  // Closing the popup means storing an empty error record, and a running loading state stays on.
  // `as never` lets a row pass an action type that the union does not allow.
  it.each<[string, StatusState, StatusAction, StatusState]>([
    ['loading on', initialStatusState, { type: 'SET_LOADING_STATUS', payload: true }, { loading: true, mallSelectionVisible: false }],
    [
      'error set',
      initialStatusState,
      { type: 'SET_ERROR_STATUS', payload: { title: 'T', message: 'M', type: 'error' } },
      { loading: false, mallSelectionVisible: false, error: { title: 'T', message: 'M', type: 'error' } },
    ],
    [
      'error closed',
      { loading: true, mallSelectionVisible: false, error: { title: 'T' } },
      { type: 'SET_ERROR_STATUS', payload: {} },
      { loading: true, mallSelectionVisible: false, error: {} },
    ],
    [
      'mall selection with the dotted capitals',
      initialStatusState,
      { type: 'SET_MALL_SELECTİON_VİSİBLE', payload: true },
      { loading: false, mallSelectionVisible: true },
    ],
    [
      'the plain-ASCII spelling is unknown',
      initialStatusState,
      { type: 'SET_MALL_SELECTION_VISIBLE', payload: true } as never,
      initialStatusState,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(statusReducer(state, action)).toEqual(expected);
  });

  // The reducer matches the dotted spelling exactly, so retyping the constant with plain capitals
  // would make the action do nothing. Each dotted İ is a single character, so the length equals
  // that of the plain spelling: 4 + 5 + 10 + 7 = 26.
  it('the exported mall selection type is 26 characters with three U+0130', () => {
    expect(SET_MALL_SELECTION_VISIBLE).toHaveLength(26);
    expect([...SET_MALL_SELECTION_VISIBLE].filter((c) => c === '\u0130')).toHaveLength(3);
    expect(SET_MALL_SELECTION_VISIBLE.replace(/\u0130/g, 'I')).toBe('SET_MALL_SELECTION_VISIBLE');
  });
});

describe('setErrorState', () => {
  // The language is shared module state, so the Turkish row would otherwise change the texts of
  // later tests.
  afterEach(() => setLanguage('en'));

  // Title and type are filled in when missing, the title in the current language; a missing
  // message stays undefined.
  it.each([
    ['en', { message: 'Oops' }, { title: 'SOMETHING WENT WRONG!', message: 'Oops', type: 'error' }],
    ['tr', { message: 'Oops' }, { title: 'BİR HATA OLUŞTU!', message: 'Oops', type: 'error' }],
    ['en', { title: 'Successful', type: 'success' }, { title: 'Successful', message: undefined, type: 'success' }],
  ])('in %s with %p', (language, input, payload) => {
    setLanguage(language);
    const dispatch = jest.fn();
    setErrorState(dispatch, input);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_ERROR_STATUS', payload });
  });
});

describe('userReducer', () => {
  // Every field is filled, so a row shows what an action keeps as well as what it changes.
  const full: UserState = {
    loggedIn: true,
    profileData: { id: 1, firstname: 'Ayşe' },
    cards: [{ cardId: 1, cardCategoryID: 'c' }],
    userData: { id: 'u' },
    newborn: { advantage_title: 'Gift' },
  };

  // SET_PROFILE_DATA also decides `loggedIn`: `{ id: 2 }` turns it on, an empty record turns it
  // off. SET_MULTIPLE_DATA only merges, so cards alone leave it as it was.
  it.each<[string, UserState, UserAction, UserState]>([
    ['user data', initialUserState, { type: 'SET_USER_DATA', payload: { id: 'u' } }, { loggedIn: false, userData: { id: 'u' } }],
    ['profile signs in', initialUserState, { type: 'SET_PROFILE_DATA', payload: { id: 2 } }, { loggedIn: true, profileData: { id: 2 } }],
    ['empty profile signs out', full, { type: 'SET_PROFILE_DATA', payload: {} }, { ...full, loggedIn: false, profileData: {} }],
    [
      'merge of cards only keeps loggedIn and profile',
      full,
      { type: 'SET_MULTIPLE_DATA', payload: { cards: [] } },
      { ...full, cards: [] },
    ],
    ['gift message', initialUserState, { type: 'SET_NEW_BORN_DATA', payload: { advantage_title: 'G' } }, { loggedIn: false, newborn: { advantage_title: 'G' } }],
    ['clear drops everything', full, { type: 'CLEAR' }, { loggedIn: false }],
    ['unknown type', full, { type: 'SET_LANG', payload: {} } as never, full],
  ])('%s', (_name, state, action, expected) => {
    expect(userReducer(state, action)).toEqual(expected);
  });
});

describe('screenReducer', () => {
  const full: ScreenState = {
    selectedMall: mall,
    malls: [mall],
    home: { announcements: [] },
    wallet: { transactions: [{ id: 1 }] },
    stores: [{ _id: 's', store_name: 'S', store_categories: [], store_locations: [], categories: [] }],
    voucherCode: { code: 'C', text: 't', title: 'T' },
    language: { id: 'tr' },
  };

  // CLEAR differs from the initial state: it adds an empty `malls` list. Merging is shallow, so a
  // given field replaces the old one whole: `selectedMall: {}` leaves nothing of the former mall.
  // An action type of the user store changes nothing here.
  it.each<[string, ScreenState, ScreenAction, ScreenState]>([
    ['fresh start', initialScreenState, { type: 'SET_STORESCREEN', payload: [] }, { selectedMall: 'mall', stores: [] }],
    ['language', initialScreenState, { type: 'SET_LANG', payload: { id: 'en' } }, { selectedMall: 'mall', language: { id: 'en' } }],
    ['merge', full, { type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {}, malls: [] } }, { ...full, selectedMall: {}, malls: [] }],
    ['voucher code closed', full, { type: 'SET_VOUCHER_CODE', payload: {} }, { ...full, voucherCode: {} }],
    ['clear', full, { type: 'CLEAR' }, { selectedMall: 'mall', malls: [] }],
    ['unknown type', full, { type: 'SET_USER_DATA', payload: {} } as never, full],
  ])('%s', (_name, state, action, expected) => {
    // toEqual compares by content, so the unknown-type row does not prove that the same object is
    // returned.
    expect(screenReducer(state, action)).toEqual(expected);
  });
});
