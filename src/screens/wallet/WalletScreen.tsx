import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function WalletScreen() {
  return <PlaceholderScreen />;
}
