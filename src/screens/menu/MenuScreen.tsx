import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function MenuScreen() {
  return <PlaceholderScreen />;
}
