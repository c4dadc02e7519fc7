import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function SpendMilesScreen() {
  return <PlaceholderScreen />;
}
