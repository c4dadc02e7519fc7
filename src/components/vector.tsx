// The vector shapes that the app draws (outlines, gradients, circles, clipped pictures):
// on phones the vector-shape library's. The browser twin draws the same shapes with the
// page's own vector elements, so that the shapes of the start (the tab bar, Home's card
// and links, the network popup's picture) need no library there.
export { default, Circle, ClipPath, Defs, Image, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
