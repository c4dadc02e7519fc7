import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function EventsScreen() {
  return <PlaceholderScreen />;
}
