import { render, screen } from '@testing-library/react-native';
import { LinearGradient, Svg } from 'react-native-svg';

import { Colors } from '../constants/colors';
import GradientBlob from './GradientBlob';

describe('GradientBlob', () => {
  it('runs the red-to-orange gradient over the whole box, of which the outline shows the upper part', () => {
    render(<GradientBlob testID="blob" width={120} height={100} svgWidth={80} svgHeight={50} />);
    const svg = screen.UNSAFE_getByType(Svg);
    // stretched to 80 x 50 at the top-left corner, not fitted into a square
    expect(svg.props).toMatchObject({ width: 80, height: 50, viewBox: '0 0 100 100', preserveAspectRatio: 'none' });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // the box is twice as high as the outline: the gradient ends at 200 of its 100 units
    expect(gradient.props).toMatchObject({ gradientUnits: 'userSpaceOnUse', y1: '0', y2: 200 });
    const stops = gradient.props.children.map((stop: { props: { stopColor: string } }) => stop.props.stopColor);
    expect(stops).toEqual([Colors.red, Colors.orange]);
    expect(screen.getByTestId('blob')).toHaveStyle({ width: 120, height: 100 });
  });

  it('reads "85px" sizes by default', () => {
    render(<GradientBlob />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 85, height: 85 });
  });
});
