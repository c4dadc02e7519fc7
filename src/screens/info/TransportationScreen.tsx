import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function TransportationScreen() {
  return <PlaceholderScreen />;
}
