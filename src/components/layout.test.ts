/*
 * Checks that every listed spelling of a percentage gives the same size, measured against the
 * window's width or height to within half a unit.
 */
import { Dimensions } from 'react-native';

import { hp, wp } from './layout';

const { width, height } = Dimensions.get('window');

describe('wp and hp', () => {
  it.each([[3.7], ['3.7'], ['3.7%'], [' 3.7% ']])('read %p as 3.7 percent', (percent) => {
    expect(wp(percent)).toBeCloseTo((width * 3.7) / 100, 0);
    expect(wp(percent)).toBe(wp(3.7));
  });

  it('measure the height for hp', () => {
    expect(hp('50%')).toBeCloseTo(height / 2, 0);
  });
});
