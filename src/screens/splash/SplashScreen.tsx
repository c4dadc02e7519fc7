import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function SplashScreen() {
  return <PlaceholderScreen />;
}
