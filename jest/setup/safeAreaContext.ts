// Safe-area insets are measured by the native side; tests get fixed metrics
// so that providers render their children at once.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
