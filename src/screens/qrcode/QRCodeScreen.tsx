import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function QRCodeScreen() {
  return <PlaceholderScreen />;
}
