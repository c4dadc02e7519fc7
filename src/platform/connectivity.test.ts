import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// jest.setup replaces the module for every other test; this one checks the real one.
const { connectivity } = jest.requireActual<typeof import('./connectivity')>('./connectivity');

describe('connectivity.subscribe', () => {
  it.each([
    [false, false],
    [true, true],
    // The first report often comes before the device knows: that is no lost connection.
    [null, true],
  ])('reports isConnected %p as connected %p, and unsubscribes', (isConnected, connected) => {
    const unsubscribe = jest.fn();
    let send: ((state: NetInfoState) => void) | undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      send = listener;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = connectivity.subscribe(listener);
    send?.({ isConnected } as NetInfoState);
    expect(listener).toHaveBeenCalledWith(connected);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
