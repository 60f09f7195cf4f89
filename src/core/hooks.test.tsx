/*
 * Runs the three hooks inside a test renderer and checks when they act and what they keep between
 * renders. App state changes are driven through the fake, whose listener count shows whether a
 * subscription was removed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { appStateFake } from '../platform/appState/fake';
import { useExecuteOnAppState, useForceRender, usePrevious } from './hooks';

describe('useExecuteOnAppState', () => {
  it('calls back each time the app enters the state, and stops on unmount', () => {
    const callback = jest.fn();
    const { unmount } = renderHook(() => useExecuteOnAppState(callback, 'active'));
    act(() => appStateFake.set('background'));
    expect(callback).not.toHaveBeenCalled();
    act(() => appStateFake.set('active'));
    act(() => appStateFake.set('inactive'));
    act(() => appStateFake.set('active'));
    // Two entries into active give two calls; the moves to background and inactive give none.
    expect(callback).toHaveBeenCalledTimes(2);
    unmount();
    expect(appStateFake.listenerCount()).toBe(0);
  });

  it('subscribes again when the callback changes, calling only the new one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ cb }: { cb: () => void }) => useExecuteOnAppState(cb, 'active'), {
      initialProps: { cb: first },
    });
    // The callback is an effect dependency, so a new one ends the old subscription before the next
    // begins.
    rerender({ cb: second });
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // A count of 2 would mean the first subscription leaked.
    expect(appStateFake.listenerCount()).toBe(1);
  });
});

it('usePrevious gives the value of the previous render', () => {
  const { result, rerender } = renderHook(({ v }: { v: string }) => usePrevious(v), {
    initialProps: { v: 'a' },
  });
  // The ref is read during render, before the effect stores 'a', so the first render has nothing
  // to return.
  expect(result.current).toBeUndefined();
  rerender({ v: 'b' });
  expect(result.current).toBe('a');
  rerender({ v: 'c' });
  expect(result.current).toBe('b');
});

it('useForceRender gives one stable function that renders again', () => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useForceRender();
  });
  const first = result.current;
  act(() => result.current());
  // One render from mounting and one from the call.
  expect(renders).toBe(2);
  expect(result.current).toBe(first);
});
