import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function StoreScreen() {
  return <PlaceholderScreen />;
}
