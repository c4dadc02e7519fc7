import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OffersScreen() {
  return <PlaceholderScreen />;
}
