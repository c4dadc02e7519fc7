import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function CampaignDetailScreen() {
  return <PlaceholderScreen />;
}
