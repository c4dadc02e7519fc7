import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function QRCodeScannerScreen() {
  return <PlaceholderScreen />;
}
