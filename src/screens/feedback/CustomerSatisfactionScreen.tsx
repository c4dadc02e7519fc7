import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function CustomerSatisfactionScreen() {
  return <PlaceholderScreen />;
}
