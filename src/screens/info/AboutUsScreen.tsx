import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function AboutUsScreen() {
  return <PlaceholderScreen />;
}
