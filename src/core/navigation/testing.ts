// For tests: Android's back button over the handlers the screens subscribe.
import { BackHandler } from 'react-native';

/** The newest subscriber is asked first; `press` returns whether the press was consumed. */
export function fakeBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () => [...handlers].reverse().some((handler) => handler() === true),
    subscribers: () => handlers.length,
  };
}
