import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function VoucherDetailScreen() {
  return <PlaceholderScreen />;
}
