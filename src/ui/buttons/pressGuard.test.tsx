/*
 * Checks that a press gate drops further presses until the action has settled, a frame is drawn
 * and the double-tap time is over, first on the gate alone and then through buttons that share it.
 * The clock is fake and the frame is a promise the test resolves, so each condition can be held
 * back on its own. The gate measures elapsed time with Date.now, which the fake timers move along
 * with the timeouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { ThemeProvider } from '../theme/ThemeProvider';
import { Button } from './Button';
import { DOUBLE_TAP_MS, PressGuardProvider, createPressGate, type PressGate } from './pressGuard';

/** A gate whose frames are painted only when the test says so. */
function gateWithFrames() {
  // Stays undefined until the gate asks for its frame, which is what the loop in paint waits for.
  let paint: (() => void) | undefined;
  const gate = createPressGate({
    drawn: () =>
      new Promise<void>((resolve) => {
        paint = resolve;
      }),
  });
  return {
    gate,
    async paint() {
      await act(async () => {
        // The gate asks for the frame once the action's result has settled.
        for (let turn = 0; turn < 5 && !paint; turn += 1) await Promise.resolve();
        paint?.();
        // Cleared so that a later call waits for the next frame's resolver and does not call this
        // used one.
        paint = undefined;
        await Promise.resolve();
      });
    },
  };
}

/**
 * The async advance also runs promise callbacks between timers, which the gate's chain needs to
 * reach its final wait.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the press gate', () => {
  it('ignores presses until the action has finished, its change is drawn and a double tap has passed', async () => {
    const { gate, paint } = gateWithFrames();
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    expect(gate.press(action)).toBe(true);
    expect(gate.press(action)).toBe(false);
    await settle(DOUBLE_TAP_MS * 2);
    // Still running: held however long it takes.
    expect(gate.press(action)).toBe(false);

    await act(async () => finish());
    expect(gate.isHeld()).toBe(true);
    await paint();
    // 600 ms have passed since the press, so the remaining wait is 0, but it still goes through a
    // timer that has to be run.
    await settle(0);
    expect(gate.isHeld()).toBe(false);
    expect(gate.press(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds a quick action for the double-tap time from the press, and a failed one too', async () => {
    const { gate, paint } = gateWithFrames();
    // The gate catches the throw, so press itself does not fail, and the hold runs its normal
    // course: refused at 299 ms, free at 300.
    gate.press(() => {
      throw new Error('no');
    });
    await paint();
    await settle(DOUBLE_TAP_MS - 1);
    expect(gate.press(() => undefined)).toBe(false);
    await settle(1);
    expect(gate.press(() => undefined)).toBe(true);
  });
});

function Buttons({ gate, guarded = true }: { gate?: PressGate; guarded?: boolean }) {
  const tree = (
    <View>
      <Button text="Yes" guarded={guarded} onPress={onYes} />
      <Button text="Continue" guarded={guarded} onPress={onContinue} />
      <Button text="Hide" onPress={onHide} />
    </View>
  );
  return (
    <ThemeProvider>{gate ? <PressGuardProvider gate={gate}>{tree}</PressGuardProvider> : tree}</ThemeProvider>
  );
}
const onYes = jest.fn();
const onContinue = jest.fn();
const onHide = jest.fn();
beforeEach(() => [onYes, onContinue, onHide].forEach((fn) => fn.mockClear()));

/**
 * An unheld button has no mark at all, so the cases below expect undefined and not false.
 */
const heldMark = (testID: string) => screen.getByTestId(`${testID}-container`).props['aria-disabled'];

describe('guarded buttons', () => {
  it('share one hold: a second tap on any of them is dropped and they show as disabled until it ends', async () => {
    const { gate, paint } = gateWithFrames();
    render(<Buttons gate={gate} />);

    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByTestId('button-continue'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
    expect(heldMark('button-yes')).toBe(true);
    expect(heldMark('button-continue')).toBe(true);

    // An unguarded button is not held.
    expect(heldMark('button-hide')).toBeUndefined();
    fireEvent.press(screen.getByText('Hide'));
    expect(onHide).toHaveBeenCalledTimes(1);

    await paint();
    await settle(DOUBLE_TAP_MS);
    expect(heldMark('button-yes')).toBeUndefined();
    fireEvent.press(screen.getByText('Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // Neither setup takes a hold: with no gate in context, or with guarded off, onPress is handed
  // through unchanged and both quick taps arrive.
  it.each([
    ['without a provider', undefined, true],
    ['unguarded', createPressGate(), false],
  ])('press as given %s', (_name, gate, guarded) => {
    render(<Buttons gate={gate} guarded={guarded} />);
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(2);
  });
});
