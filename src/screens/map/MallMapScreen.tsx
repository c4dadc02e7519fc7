import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function MallMapScreen() {
  return <PlaceholderScreen />;
}
