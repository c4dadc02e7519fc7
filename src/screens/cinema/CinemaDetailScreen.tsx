import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function CinemaDetailScreen() {
  return <PlaceholderScreen />;
}
