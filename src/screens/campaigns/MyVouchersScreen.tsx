import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function MyVouchersScreen() {
  return <PlaceholderScreen />;
}
