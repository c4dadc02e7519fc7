import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function EarnMilesScreen() {
  return <PlaceholderScreen />;
}
