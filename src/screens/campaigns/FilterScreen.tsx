import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function FilterScreen() {
  return <PlaceholderScreen />;
}
