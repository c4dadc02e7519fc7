import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function VouchersByPointsScreen() {
  return <PlaceholderScreen />;
}
