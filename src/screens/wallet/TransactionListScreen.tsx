import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function TransactionListScreen() {
  return <PlaceholderScreen />;
}
