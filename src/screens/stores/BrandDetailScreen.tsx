import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function BrandDetailScreen() {
  return <PlaceholderScreen />;
}
