/*
 * Presses social buttons inside a small form and checks what reaches the form's state, the alert
 * and the storage. The sign-in is played by socialAuthDouble, which has to be given its answer
 * before the button is pressed. From there the button turns the answer into fields and merges them
 * into the state, which the tests read back as JSON from a text element. Double, alert calls and
 * storage are cleared before each test, so what one Apple sign-in keeps is seen only within its
 * own test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { socialAuth, type SocialResult } from '../platform/socialAuth';
import type { SocialFields } from '../api/socialPrefill';
import { socialAuthDouble } from '../../jest/setup/socialAuth';
import SocialButton from './SocialButton';
import Text from './Text';

type FormState = SocialFields & { phone: string };

/**
 * Filled in on purpose: the phone has to survive every prefill, the typed name shows whether an
 * answer replaces it, and the gender shows that a field missing from the answer is kept.
 */
const START: FormState = { phone: '5321234567', name: 'typed', surname: '', email: '', gender: 'male' };

/**
 * Holds real state, because the button passes setLoginState an update function and the result
 * shows only once that function has run.
 */
function PrefillForm({ type }: { type: 'facebook' | 'google' | 'apple' }) {
  const [state, setState] = useState<FormState>(START);
  return (
    <>
      <SocialButton type={type} loginState={state} setLoginState={setState} />
      <Text testID="state">{JSON.stringify(state)}</Text>
    </>
  );
}

/**
 * JSON leaves out fields that are undefined, so such a field looks the same here as one that was
 * not set.
 */
const shownState = (): FormState => JSON.parse(screen.getByTestId('state').props.children);

async function pressProvider(type: 'facebook' | 'google' | 'apple') {
  render(<PrefillForm type={type} />);
  // The press handler works through promises that the event does not hand back; the async act lets
  // them settle before the state is read.
  await act(async () => fireEvent.press(screen.getByTestId(`social-${type}`)));
}

/**
 * The spy lasts for the whole file. mockClear forgets its calls but keeps the empty
 * implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(async () => {
  socialAuthDouble().reset();
  alert.mockClear();
  await AsyncStorage.clear();
});

/**
 * The extra fields are spread last, so a test can add some or blank the standard ones.
 */
const account = (provider: 'facebook' | 'google' | 'apple', extra: object = {}): SocialResult => ({
  ok: true,
  profile: { provider, name: 'Ayşe', surname: 'Demir', email: 'ayse@example.com', ...extra },
});

describe('social prefill', () => {
  it('fills name, surname, e-mail, gender, birthday and the account id from Facebook', async () => {
    socialAuthDouble().answer('facebook', account('facebook', { gender: 'female', birthday: '03/07/1990', uid: 'fb-1' }));
    await pressProvider('facebook');
    expect(shownState()).toEqual({
      phone: '5321234567',
      name: 'Ayşe',
      surname: 'Demir',
      email: 'ayse@example.com',
      gender: 'female',
      birthday: '03/07/1990',
      uid: 'fb-1',
      provider: 'facebook',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // An undefined message means that no alert may appear. Google alerts even when cancelled, while
  // Facebook does so only when the profile could not be read.
  it.each([
    ['google', 'cancelled', 'Make sure your information is correct.'],
    ['google', 'unavailable', 'Make sure your information is correct.'],
    ['facebook', 'cancelled', undefined],
    ['facebook', 'unavailable', undefined],
    ['facebook', 'profileFailed', 'SOMETHING WENT WRONG!'],
    ['apple', 'cancelled', undefined],
  ] as const)('a %s attempt that is %s leaves the form as it was (alert: %s)', async (type, reason, message) => {
    socialAuthDouble().answer(type, { ok: false, reason });
    await pressProvider(type);
    expect(shownState()).toEqual(START);
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the first Apple answer and fills a later one, which lacks the e-mail, from it', async () => {
    socialAuthDouble().answer('apple', account('apple'));
    await pressProvider('apple');
    // Without an entry, getItem gives null, the text 'null' is parsed instead, and the comparison
    // fails with a clear difference.
    expect(JSON.parse((await AsyncStorage.getItem('appleLoginData')) ?? 'null')).toEqual({
      name: 'Ayşe',
      surname: 'Demir',
      email: 'ayse@example.com',
      provider: 'apple',
    });
    // The second press then starts from a fresh START form, while the storage still holds the
    // first answer.
    screen.unmount();

    socialAuthDouble().answer('apple', account('apple', { name: '', surname: '', email: '' }));
    await pressProvider('apple');
    expect(shownState()).toMatchObject({ name: 'Ayşe', surname: 'Demir', email: 'ayse@example.com', provider: 'apple', gender: 'male' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells how to start over when Apple sends no e-mail and nothing is kept', async () => {
    socialAuthDouble().answer('apple', account('apple', { name: '', surname: '', email: '' }));
    await pressProvider('apple');
    expect(alert).toHaveBeenCalledWith(expect.stringContaining('Stop Using Apple ID'));
    // Blank answers are written too: the name 'typed' gives way to an empty string.
    expect(shownState()).toMatchObject({ name: '', surname: '', email: '', provider: 'apple' });
  });

  // With no type the handler calls onPress before any await, so a plain press is enough here.
  it('without a provider is a plain button that calls onPress', () => {
    const onPress = jest.fn();
    render(<SocialButton icon="instagram" onPress={onPress} testID="link" />);
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(socialAuth.facebook.signIn).not.toHaveBeenCalled();
  });
});
