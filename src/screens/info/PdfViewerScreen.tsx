import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function PdfViewerScreen() {
  return <PlaceholderScreen />;
}
