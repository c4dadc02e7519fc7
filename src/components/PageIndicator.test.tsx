/*
 * Checks which dot PageIndicator marks and how many it draws. The scroll reports are built by
 * hand, so no real list is mounted, and the marked dot is found by its test id and compared by
 * position.
 */
import { render, screen } from '@testing-library/react-native';

import PageIndicator, { type ScrollReport } from './PageIndicator';
import { wp } from './layout';

const item = wp(100) * 0.41;
/**
 * The default content is five items plus wp(10), so the two-item case stays short of the end: 0.82
 * of a screen scrolled plus one visible is below 2.05, and the item width decides.
 */
const report = (x: number, visible = wp(100), content = item * 5 + wp(10)): ScrollReport => ({
  contentOffset: { x },
  layoutMeasurement: { width: visible },
  contentSize: { width: content },
});

const activeDot = () =>
  screen.getAllByTestId(/^page-dot/).findIndex((dot) => dot.props.testID === 'page-dot-active');

it.each<{ name: string; scroll?: ScrollReport; step?: number; expected: number }>([
  { name: 'no scroll report', expected: 0 },
  { name: 'just short of one item width', scroll: report(item - 1), expected: 0 },
  { name: 'two item widths scrolled', scroll: report(item * 2 + 1), expected: 2 },
  {
    name: 'the list at its end, although the offset alone gives 3',
    scroll: report(item * 3.2, wp(100), item * 3.2 + wp(100)),
    expected: 4,
  },
  { name: 'an explicit step', scroll: report(0), step: 3, expected: 3 },
  { name: 'step 0, so the scroll decides', scroll: report(item * 2 + 1), step: 0, expected: 2 },
  { name: 'an overscroll past the start', scroll: report(-30), expected: 0 },
])('with $name, dot $expected is marked', ({ scroll, step, expected }) => {
  render(<PageIndicator count={5} scroll={scroll} step={step} itemsWidthPercent={0.41} />);
  expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(5);
  expect(activeDot()).toBe(expected);
});

it('draws no dots for an empty list', () => {
  // Offset 0 plus width 100 already reaches content 0, so this also runs the end-of-list rule with
  // no last item.
  render(<PageIndicator count={0} scroll={report(0, 100, 0)} itemsWidthPercent={0.9} />);
  expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
});
