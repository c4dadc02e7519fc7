import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function CinemaScreen() {
  return <PlaceholderScreen />;
}
