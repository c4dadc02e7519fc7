// The vector shapes in the browser: the page's own vector elements, which take the same
// attributes as the phone's shapes (cx, r, d, fill, stopColor, strokeWidth, ...). The drawing
// sits in a box of its size that takes the toolkit's layout style, and is hidden from
// screen readers like every shape of the app.
import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type SvgProps = {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children?: ReactNode;
};

export default function Svg({ width, height, viewBox, preserveAspectRatio, style, pointerEvents, testID, children }: SvgProps) {
  return (
    <View testID={testID} pointerEvents={pointerEvents} style={[{ width, height }, style]}>
      <svg
        width={width}
        height={height}
        viewBox={viewBox}
        preserveAspectRatio={preserveAspectRatio}
        style={{ display: 'block' }}
        aria-hidden="true"
        focusable="false"
      >
        {children}
      </svg>
    </View>
  );
}

function shape(tag: string) {
  return function Shape(props: Record<string, unknown> & { children?: ReactNode }) {
    return createElement(tag, props);
  };
}

export const Circle = shape('circle');
export const ClipPath = shape('clipPath');
export const Defs = shape('defs');
export const LinearGradient = shape('linearGradient');
export const Path = shape('path');
export const Rect = shape('rect');
export const Stop = shape('stop');

/** A picture in the drawing; `href` takes an address or, as on phones, `{ uri }`. */
export function Image({ href, testID, ...props }: Record<string, unknown> & { href?: string | { uri?: string }; testID?: string }) {
  const address = typeof href === 'string' ? href : href?.uri;
  return createElement('image', { ...props, href: address, 'data-testid': testID });
}
