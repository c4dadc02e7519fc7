import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function LiveChatScreen() {
  return <PlaceholderScreen />;
}
