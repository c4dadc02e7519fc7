import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function TransactionDetailScreen() {
  return <PlaceholderScreen />;
}
