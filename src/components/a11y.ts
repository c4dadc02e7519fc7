// Accessibility helpers shared by the kit: touch targets of at least 44 x 44
// points, and control states told both to the phones' screen readers
// (accessibilityState) and to the browser build (aria-* attributes, which
// react-native-web passes to the page; it ignores accessibilityState).
import { StyleSheet, type AccessibilityState, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest touch target, in layout units, on both platforms' guidelines. */
export const MIN_TARGET = 44;

/**
 * The hit slop that makes a drawing of `width` x `height` a target of at least
 * 44 x 44 (nothing when it is large enough). A size that is not a number (a
 * percentage, unknown) counts as large enough on that axis.
 */
export function targetSlop(width: unknown, height: unknown): Insets | undefined {
  const missing = (size: unknown) => (typeof size === 'number' && size < MIN_TARGET ? (MIN_TARGET - size) / 2 : 0);
  const x = Math.ceil(missing(width));
  const y = Math.ceil(missing(height));
  if (x === 0 && y === 0) return undefined;
  return { top: y, bottom: y, left: x, right: x };
}

/** The target slop of a box whose size comes from a style, with defaults for what the style leaves out. */
export function slopForStyle(style: StyleProp<ViewStyle>, defaults: { width?: number; height?: number }): Insets | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  return targetSlop(flat.width ?? defaults.width, flat.height ?? flat.minHeight ?? defaults.height);
}

export type ControlState = {
  disabled?: boolean | null;
  selected?: boolean;
  checked?: boolean;
  busy?: boolean;
  expanded?: boolean;
};

type StateProps = {
  accessibilityState: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
};

/** The states that are given, as accessibilityState and as the matching aria-* props. */
export function stateProps(state: ControlState): StateProps {
  const accessibilityState: AccessibilityState = {};
  const props: StateProps = { accessibilityState };
  if (state.disabled !== undefined && state.disabled !== null) {
    accessibilityState.disabled = state.disabled;
    props['aria-disabled'] = state.disabled;
  }
  if (state.selected !== undefined) {
    accessibilityState.selected = state.selected;
    props['aria-selected'] = state.selected;
  }
  if (state.checked !== undefined) {
    accessibilityState.checked = state.checked;
    props['aria-checked'] = state.checked;
  }
  if (state.busy !== undefined) {
    accessibilityState.busy = state.busy;
    props['aria-busy'] = state.busy;
  }
  if (state.expanded !== undefined) {
    accessibilityState.expanded = state.expanded;
    props['aria-expanded'] = state.expanded;
  }
  return props;
}
