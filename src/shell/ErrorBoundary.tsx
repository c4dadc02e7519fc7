// What the visitor sees when a screen cannot be drawn: a friendly page with a
// way on (try again, or back to Home) instead of a blank one. The error goes
// to the crash reporter. One boundary wraps every screen of the route table,
// another the whole navigation container.
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ButtonRow from '../components/ButtonRow';
import Image from '../components/Image';
import Text from '../components/Text';
import { wp } from '../components/layout';
import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t } from '../i18n';
import { crashReporting } from '../platform/crashReporting';
import { ScreenContext } from '../state/screen';
import { resetStackActions } from '../navigation';

type BoundaryProps = {
  /** Where the boundary sits, for the crash report ("app", "screen:Home", ...). */
  where: string;
  children?: ReactNode;
  /** Drawn instead of the children after an error; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
};

type BoundaryState = { failed: boolean };

export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporting.report(error, this.props.where, info.componentStack);
  }

  retry = (): void => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export type ErrorViewProps = {
  onRetry: () => void;
  /** Absent: no way home is offered (the screen that failed is the start itself). */
  onHome?: () => void;
};

/** The page a failed screen shows. */
export function ErrorView({ onRetry, onHome }: ErrorViewProps) {
  // Drawn again in the new language when the visitor changes it.
  useContext(ScreenContext);
  return (
    <View testID="screen-error" style={styles.page}>
      <Image source={Images.MODAL_ERROR} width={wp(30)} height={wp(30)} resizeMode="contain" />
      <Text accessible accessibilityRole="header" fontSize={wp(4.6)} style={styles.title}>
        {t('somethingWentWrong')}
      </Text>
      <Text fontSize={wp(3.7)} color={Colors.textColor} style={styles.message}>
        {t('screenErrorText')}
      </Text>
      <ButtonRow
        stacked
        buttons={[
          { testID: 'screen-error-retry', label: t('screenErrorRetry'), onPress: onRetry, main: true },
          ...(onHome ? [{ testID: 'screen-error-home', label: t('screenErrorHome'), onPress: onHome }] : []),
        ]}
      />
    </View>
  );
}

/** The screens of the start and the sign-in, from which "Home" is not the way on. */
const START_ROUTES = new Set(['Splash', 'Onboarding', 'Login']);

/** Wraps one screen of the route table (the navigators' `screenLayout`). */
export function screenBoundary({ children, route }: { children: ReactNode; route: { name: string; key: string } }) {
  const home = START_ROUTES.has(route.name) ? undefined : () => resetStackActions('Home');
  return (
    <ErrorBoundary
      key={route.key}
      where={`screen:${route.name}`}
      fallback={(retry) => <ErrorView onRetry={retry} onHome={home} />}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(10),
    backgroundColor: Colors.softGray,
  },
  title: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(5) },
  message: { textAlign: 'center', marginTop: wp(3), marginBottom: wp(6), lineHeight: wp(5.4) },
});
