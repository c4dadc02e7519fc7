import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function CameraScreen() {
  return <PlaceholderScreen />;
}
