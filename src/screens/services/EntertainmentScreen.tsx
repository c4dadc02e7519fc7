import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function EntertainmentScreen() {
  return <PlaceholderScreen />;
}
