import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OnboardingScreen() {
  return <PlaceholderScreen />;
}
