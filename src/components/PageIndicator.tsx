// The row of dots under a horizontal list: one dot per item, the current one
// drawn as a wider pill at full strength. Screen readers hear it as "Page"
// with the current page of the count ("2 / 3").
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { wp } from './layout';

/** What a horizontal list reports when it scrolls (its `nativeEvent`). */
export type ScrollReport = {
  contentOffset?: { x: number };
  layoutMeasurement?: { width: number };
  contentSize?: { width: number };
};

export type PageIndicatorProps = {
  count: number;
  scroll?: ScrollReport | null;
  /** Width of one list item as a fraction of the screen width. */
  itemsWidthPercent: number;
  /** Drawn over each dot; callers set the colour here. */
  dotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** An explicit current index; 0 or absent lets the scroll position decide. */
  step?: number;
};

/**
 * The index of the current dot: an explicit non-zero `step`; else the last dot
 * once the list is scrolled to its end; else how many item widths have been
 * scrolled past. Kept within the dots so a bounce past either end marks the
 * first or the last one.
 */
export function activeIndexOf(
  count: number,
  scroll: ScrollReport | null | undefined,
  itemsWidthPercent: number,
  step?: number,
  screenWidth: number = wp(100),
): number {
  const last = Math.max(count - 1, 0);
  if (step !== undefined && step !== null && step !== 0) return Math.min(Math.max(step, 0), last);
  const offset = scroll?.contentOffset?.x ?? 0;
  const visible = scroll?.layoutMeasurement?.width;
  const content = scroll?.contentSize?.width;
  if (visible !== undefined && content !== undefined && offset + visible >= content) return last;
  const itemWidth = screenWidth * itemsWidthPercent;
  if (!(itemWidth > 0)) return 0;
  return Math.min(Math.max(Math.floor(offset / itemWidth), 0), last);
}

export default function PageIndicator({ count, scroll, itemsWidthPercent, dotStyle, style, step }: PageIndicatorProps) {
  const active = useMemo(
    () => activeIndexOf(count, scroll, itemsWidthPercent, step),
    [count, scroll, itemsWidthPercent, step],
  );
  const dots = Math.max(0, Math.floor(count));
  const position = dots > 0 ? { min: 1, max: dots, now: active + 1, text: `${active + 1} / ${dots}` } : null;
  return (
    <View
      testID="page-indicator"
      style={[styles.row, style]}
      {...(position
        ? {
            accessible: true,
            accessibilityRole: 'progressbar' as const,
            accessibilityLabel: t('page'),
            accessibilityValue: position,
            'aria-label': t('page'),
            'aria-valuemin': position.min,
            'aria-valuemax': position.max,
            'aria-valuenow': position.now,
            'aria-valuetext': position.text,
          }
        : { accessible: false })}
    >
      {Array.from({ length: dots }, (_, index) => {
        const current = index === active;
        return (
          <View
            key={index}
            testID={current ? 'page-dot-active' : 'page-dot'}
            style={[styles.dot, dotStyle, current && styles.active]}
          />
        );
      })}
    </View>
  );
}

const DOT = 7;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginRight: DOT * 0.8,
    backgroundColor: 'rgb(23, 24, 34)',
    opacity: 0.25,
  },
  active: { width: DOT * 3, opacity: 1 },
});
