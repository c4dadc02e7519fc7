// Trailer-player double (expo-video cannot load under jest): draws a plain
// view with the player's props, so a test can read the address and play the
// video's events.
//   const video = screen.getByTestId('trailer-video');
//   video.props.uri                      the address asked for
//   act(() => video.props.onReady())     the first frame is shown
//   act(() => video.props.onEnd())       the video has ended
jest.mock('../../src/platform/video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TrailerVideo: (props: Record<string, unknown>) => React.createElement(View, { testID: 'trailer-video', ...props }),
  };
});
