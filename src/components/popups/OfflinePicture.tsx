// The picture of the network popup, drawn rather than loaded: it must show
// while there is no connection to load a picture over, and stays sharp at any
// pixel density. The same look as the error popup's picture.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../vector';

export default function OfflinePicture({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 120 120" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Defs>
        <LinearGradient id="offline-disc" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#fb2a69" />
          <Stop offset="1" stopColor="#ff5b36" />
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={57} fill="#fb2a69" opacity={0.06} />
      <Circle cx={60} cy={60} r={46} fill="#fb2a69" opacity={0.1} />
      <Circle cx={60} cy={60} r={36} fill="url(#offline-disc)" />
      <Path d="M40 40 A28 28 0 0 1 52 30" stroke="#ffffff" strokeOpacity={0.45} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Rect x={56} y={38} width={8} height={30} rx={4} fill="#ffffff" />
      <Circle cx={60} cy={78} r={5} fill="#ffffff" />
      <Circle cx={101} cy={24} r={4} fill="#ff8a66" />
      <Circle cx={18} cy={93} r={3} fill="#fb2a69" opacity={0.5} />
      <Circle cx={104} cy={92} r={2.5} fill="#ffd45f" />
    </Svg>
  );
}
