import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OfferDetailScreen() {
  return <PlaceholderScreen />;
}
