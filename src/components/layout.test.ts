/*
 * Checks that the written forms of a percentage are read alike, and that the app's frame is capped
 * to a column in the browser alone.
 */
import { Dimensions } from 'react-native';

import { COLUMN_MAX_WIDTH, frameOf, hp, wp } from './layout';

const { width, height } = Dimensions.get('window');

describe('wp and hp', () => {
  it.each([[3.7], ['3.7'], ['3.7%'], [' 3.7% ']])('read %p as 3.7 percent', (percent) => {
    // A precision of 0 accepts a difference below 0.5, which leaves room for the rounding to
    // physical pixels.
    expect(wp(percent)).toBeCloseTo((width * 3.7) / 100, 0);
    expect(wp(percent)).toBe(wp(3.7));
  });

  it('measure the height for hp', () => {
    expect(hp('50%')).toBeCloseTo(height / 2, 0);
  });
});

describe('the app frame', () => {
  it.each([
    ['a phone', 'ios', { width: 1280, height: 800 }, { width: 1280, height: 800 }],
    ['a narrow browser window', 'web', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a wide browser window: a phone-sized column', 'web', { width: 1280, height: 800 }, { width: COLUMN_MAX_WIDTH, height: 800 }],
  ])('on %s', (_, os, window, frame) => {
    expect(frameOf(window, os)).toEqual(frame);
  });
});
