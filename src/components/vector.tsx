// The vector shapes that the app draws (outlines, gradients, circles): on phones the
// vector-shape library's. The browser twin draws the same shapes with the page's own
// vector elements, so that the shapes of the start (the tab bar, the network popup's
// picture) need no library there.
export { default, Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
