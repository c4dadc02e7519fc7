// The app's busy indicator: the platform's spinner, named for screen readers
// ("Loading"), which the browser build shows as a progress bar.
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { t } from '../i18n';

export default function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={t('loading')} {...props} />;
}
