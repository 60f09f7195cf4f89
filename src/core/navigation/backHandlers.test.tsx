/*
 * Exercises the two back-button hooks without a real navigator or device. `fakeNavigation` takes
 * the place of the navigation object in the context, `fakeBackButton` replaces the `BackHandler`
 * subscription, and the small components do nothing but call a hook. A test moves focus with
 * `emit` and reads the outcome from `press` and `subscribers`. The fake button has to be installed
 * before rendering, because the hooks subscribe in an effect as the screen mounts.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { useDisabledBackHandler, useFocusedScreenBackHandler } from './backHandlers';
import { fakeBackButton } from './testing';

function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let isFocused = focused;
  return {
    isFocused: () => isFocused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event]!.push(listener);
      return () => listeners[event]!.splice(listeners[event]!.indexOf(listener), 1);
    },
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so `isFocused()` already agrees with the event
      // they hear.
      isFocused = event === 'focus';
      // `act` flushes the state update and the effect that adds or removes the handler, so a
      // `press` straight afterwards sees the new focus.
      act(() => listeners[event]!.forEach((listener) => listener()));
    },
  };
}

function DisabledBack() {
  useDisabledBackHandler();
  return null;
}

function FocusedBack({ handler }: { handler: () => boolean }) {
  useFocusedScreenBackHandler(handler);
  return null;
}

const inScreen = (navigation: ReturnType<typeof fakeNavigation>, element: React.ReactElement) => (
  <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
);

afterEach(() => jest.restoreAllMocks());

describe('useDisabledBackHandler', () => {
  it('swallows the back button while the screen is focused and lets it work once another screen is', () => {
    const back = fakeBackButton();
    const navigation = fakeNavigation(true);
    render(inScreen(navigation, <DisabledBack />));
    expect(back.press()).toBe(true);
    navigation.emit('blur');
    expect(back.press()).toBe(false);
    navigation.emit('focus');
    expect(back.press()).toBe(true);
  });

  it('does nothing for a screen that is not focused, and stops on unmount', () => {
    const back = fakeBackButton();
    const view = render(inScreen(fakeNavigation(false), <DisabledBack />));
    expect(back.press()).toBe(false);
    // A different navigation object makes the focus effect run again and read `isFocused()` anew,
    // although no focus event is emitted.
    view.rerender(inScreen(fakeNavigation(true), <DisabledBack />));
    expect(back.press()).toBe(true);
    view.unmount();
    expect(back.subscribers()).toBe(0);
  });
});

describe('useFocusedScreenBackHandler', () => {
  it.each([
    [true, true],
    [false, false],
  ])('passes a handler answer of %p on as consumed: %p', (answer, consumed) => {
    const back = fakeBackButton();
    const handler = jest.fn(() => answer);
    render(inScreen(fakeNavigation(true), <FocusedBack handler={handler} />));
    expect(back.press()).toBe(consumed);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('renews the subscription when the handler changes', () => {
    const back = fakeBackButton();
    const navigation = fakeNavigation(true);
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const view = render(inScreen(navigation, <FocusedBack handler={first} />));
    // The handler is a dependency of the subscribing effect, so the old subscription is removed
    // before the new one is added; the final count of 1 shows that none is left over.
    view.rerender(inScreen(navigation, <FocusedBack handler={second} />));
    back.press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(back.subscribers()).toBe(1);
  });

  it('counts a component outside any navigator as focused', () => {
    const back = fakeBackButton();
    render(<FocusedBack handler={() => true} />);
    expect(back.press()).toBe(true);
  });
});
