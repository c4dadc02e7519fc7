import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function CommentsAndSuggestionScreen() {
  return <PlaceholderScreen />;
}
