import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function WebviewScreen() {
  return <PlaceholderScreen />;
}
