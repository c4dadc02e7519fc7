import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function InviteFriendsScreen() {
  return <PlaceholderScreen />;
}
