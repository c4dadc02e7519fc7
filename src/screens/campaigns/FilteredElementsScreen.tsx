import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function FilteredElementsScreen() {
  return <PlaceholderScreen />;
}
