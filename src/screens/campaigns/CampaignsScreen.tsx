import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function CampaignsScreen() {
  return <PlaceholderScreen />;
}
