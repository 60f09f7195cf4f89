import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, type ViewStyle } from 'react-native';

/**
 * The longest gap between the taps of a double tap (Android's double-tap timeout). A tap that
 * lands sooner after the press before it was not aimed at what that press brought on screen.
 */
export const DOUBLE_TAP_MS = 300;

/** One hold at a time over every guarded button of the app. */
export interface PressGate {
  isHeld(): boolean;
  /**
   * Runs the press unless a hold is on, and holds until what it changed has been drawn: its
   * result settled, a frame painted after that, and at least a double tap's time since the press.
   * Returns false for a press that was ignored.
   */
  press(action: () => unknown): boolean;
  /**
   * Holds from now until a frame has been painted and a double tap's time has passed, over any
   * hold already on: for what has just appeared.
   */
  hold(): void;
  subscribe(listener: () => void): () => void;
}

export interface PressGateOptions {
  /** Resolves once the screen has been painted with what has been committed so far. */
  drawn?: () => Promise<void>;
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

// The frame after the one that drew the commit: by then the change is on screen.
const twoFrames = () => nextFrame().then(nextFrame);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createPressGate({ drawn = twoFrames }: PressGateOptions = {}): PressGate {
  // Holds under way: a press's and those of what appeared since.
  let holds = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const holdUntil = (settle: () => unknown) => {
    const from = Date.now();
    holds += 1;
    if (holds === 1) notify();
    let settled: unknown;
    try {
      settled = settle();
    } catch (error) {
      settled = Promise.reject(error);
    }
    void Promise.resolve(settled)
      .catch(() => undefined)
      .then(drawn)
      .then(() => wait(Math.max(0, DOUBLE_TAP_MS - (Date.now() - from))))
      .then(() => {
        holds -= 1;
        if (holds === 0) notify();
      });
  };

  return {
    isHeld: () => holds > 0,
    press(action) {
      if (holds > 0) return false;
      holdUntil(action);
      return true;
    },
    hold() {
      holdUntil(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const PressGateContext = createContext<PressGate | null>(null);

/** Gives the guarded buttons under it one shared hold. */
export function PressGuardProvider({ gate, children }: { gate?: PressGate; children?: ReactNode }) {
  const [own] = useState(() => gate ?? createPressGate());
  return <PressGateContext.Provider value={own}>{children}</PressGateContext.Provider>;
}

const noSubscription = () => () => undefined;
const notHeld = () => false;

/**
 * A press handler that takes the app's hold, and whether a hold is on (the button then shows as
 * disabled to assistive technology). Without a provider, or unguarded, the press runs as given.
 */
export function useGuardedPress<E>(
  onPress: ((event: E) => unknown) | undefined,
  guarded: boolean,
): { onPress: ((event: E) => void) | undefined; held: boolean } {
  const gate = useContext(PressGateContext);
  const active = guarded && gate !== null;
  const held = useSyncExternalStore(active ? gate.subscribe : noSubscription, active ? gate.isHeld : notHeld);
  if (!active || !onPress) return { onPress: onPress as ((event: E) => void) | undefined, held: false };
  return {
    onPress: (event: E) => {
      gate.press(() => onPress(event));
    },
    held,
  };
}

/**
 * For a surface that appears over the screen (a sheet): as it appears it takes the app's hold as a
 * press would, so that a tap landing within a double tap of its appearing is not taken for one
 * aimed at it. Returns whether a hold is on; the surface then takes no touches.
 */
export function useHeldAsShown(shown: boolean): boolean {
  const gate = useContext(PressGateContext);
  const held = useSyncExternalStore(gate ? gate.subscribe : noSubscription, gate ? gate.isHeld : notHeld);
  // Before the surface is painted, so no frame shows it taking touches.
  useLayoutEffect(() => {
    if (shown) gate?.hold();
  }, [shown, gate]);
  return held;
}

/** Whether presses here are under the app's press guard. */
export function useHasPressGuard(): boolean {
  return useContext(PressGateContext) !== null;
}

/** The style of a surface that takes no touches, nor does anything in it. */
export const takesNoTouches: ViewStyle = { pointerEvents: 'none' };

// A browser's click waits for the element under the pointer, so a held target lets clicks through.
/** The style of a held press target: in the browser it takes no clicks while held. */
export const heldOnWeb: ViewStyle | undefined = Platform.OS === 'web' ? takesNoTouches : undefined;
