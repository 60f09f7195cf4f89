/*
 * Checks how the adapter translates NetInfo's connection state, by capturing the handler it
 * registers and feeding it states by hand.
 */
import NetInfo from '@react-native-community/netinfo';

const { network } = jest.requireActual<typeof import('./index')>('./index');

describe('network adapter', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reports isConnected %s as connected %s, and ends the subscription', (isConnected, expected) => {
    const unsubscribe = jest.fn();
    let handler: ((state: { isConnected: boolean | null }) => void) | undefined;
    // Applies to one call only, so each row captures its own handler and gets its own unsubscribe
    // function.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      handler = listener as never;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = network.subscribe(listener);
    handler?.({ isConnected });
    expect(listener).toHaveBeenCalledWith(expected);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
