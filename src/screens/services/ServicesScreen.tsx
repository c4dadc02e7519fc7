import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function ServicesScreen() {
  return <PlaceholderScreen />;
}
