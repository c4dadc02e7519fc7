/*
 * Checks lazyScreen by what it draws: the loading layer while code is pending, then the screen
 * with its props, a fresh attempt after a failure, and a redraw on a change of language. Each test
 * wraps its own load function, so no loaded code passes from one test to the next.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { setLanguage, t } from '../i18n';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Catches the error a failed load throws while drawing. Pressing its text clears the flag and
 * mounts the children again, which starts the second load.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <Text onPress={() => this.setState({ failed: false })}>try again</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyScreen', () => {
  it('covers the app with the loading layer until the code is in, then shows the screen with its props', async () => {
    // Set once load is called, so the test can deliver the code only after something has asked for
    // it.
    let deliver!: (module: { default: typeof Greeting }) => void;
    const load = jest.fn(() => new Promise<{ default: typeof Greeting }>((resolve) => (deliver = resolve)));
    const Lazy = lazyScreen(load);
    render(<Lazy name="Ayşe" />);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    await act(async () => deliver({ default: Greeting }));
    expect(screen.getByText('Hello Ayşe')).toBeTruthy();
    Lazy.preload();
    // Code that is already in is not fetched again: preload leaves the count at 1.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is in already at once, without the loading layer', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ default: Greeting }));
    Lazy.preload();
    // Lets the preloaded promise settle before the first render; without this the loading layer
    // could still appear.
    await act(async () => undefined);
    render(<Lazy name="Deniz" />);
    expect(screen.getByText('Hello Deniz')).toBeTruthy();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('loads again after a failed load when the screen is shown again', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValue({ default: Greeting });
    const Lazy = lazyScreen(load);
    render(
      <Boundary>
        <Lazy name="Can" />
      </Boundary>,
    );
    fireEvent.press(await screen.findByText('try again'));
    expect(await screen.findByText('Hello Can')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws an open screen again when the language changes, which its navigator alone would not', async () => {
    // Calls t while drawing but subscribes to nothing, so new text appears only if the wrapper
    // draws it again.
    function Wallet() {
      return <Text>{t('wallet')}</Text>;
    }
    const Lazy = lazyScreen(() => Promise.resolve({ default: Wallet }));
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Wallet" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Wallet')).toBeTruthy();
    await act(async () => setLanguage('tr'));
    expect(screen.getByText('Cüzdanım')).toBeTruthy();
    // Checks the way back too, and leaves the shared language on English.
    await act(async () => setLanguage('en'));
    expect(screen.getByText('Wallet')).toBeTruthy();
  });
});
