import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function MyCampaignsScreen() {
  return <PlaceholderScreen />;
}
