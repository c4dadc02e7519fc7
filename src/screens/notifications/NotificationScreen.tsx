import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function NotificationScreen() {
  return <PlaceholderScreen />;
}
