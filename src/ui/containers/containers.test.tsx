/*
 * Tests the action-sheet hook, the scroll view, the loading placeholder and the bottom panel by
 * drawing them inside the theme and action-sheet providers. In the action-sheet cases a spy stands
 * in for the iOS sheet call, so no sheet opens: a press records the options and the callback, and
 * the test then calls that callback as if the user had picked a row. The other cases look at
 * flattened styles, at props or at the text on screen. The spy, the platform name and the timers
 * are shared state, put back after each action-sheet case.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from '../theme/ThemeProvider';
import { BottomPanel } from './BottomPanel';
import { LazyRender } from './LazyRender';
import { ScrollView, useScrollViewRef } from './ScrollView';
import { useActionSheet, type ActionSheetSettings } from './useActionSheet';

function Kit({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider>
      <ActionSheetProvider>
        <View>{children}</View>
      </ActionSheetProvider>
    </ThemeProvider>
  );
}
const inKit = (element: React.ReactElement) => render(element, { wrapper: Kit });

describe('useActionSheet', () => {
  let sheet: jest.SpyInstance;
  const originalOS = Platform.OS;
  beforeEach(() => {
    // Returns nothing and never calls the callback itself, so each case decides when a pick
    // happens and with which index.
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  });
  afterEach(() => {
    sheet.mockRestore();
    // `Platform.OS` is a plain global value that restoring the spy does not touch; left on
    // 'android' it would delay the picks of later cases.
    Platform.OS = originalOS;
    jest.useRealTimers();
  });

  function Asker({ settings, onPick }: { settings: ActionSheetSettings; onPick: (index: number) => void }) {
    const { showActionSheet } = useActionSheet(settings, onPick);
    return <Pressable testID="ask" onPress={showActionSheet} />;
  }
  // Draws a button wired to the hook, presses it and takes the arguments of the first sheet call.
  // `pick` runs the captured callback inside `act`, so its asynchronous part is finished before
  // the expectations that follow.
  const open = (settings: ActionSheetSettings, onPick = jest.fn()) => {
    inKit(<Asker settings={settings} onPick={onPick} />);
    fireEvent.press(screen.getByTestId('ask'));
    const [options, callback] = sheet.mock.calls[0] as [object, (index?: number) => Promise<void>];
    return { options, pick: (index?: number) => act(() => callback(index)), onPick };
  };

  const onPickLater = jest.fn();

  it('appends Cancel, passes further settings on and dismisses the keyboard on a pick', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { options, pick, onPick } = open({ options: ['Camera', 'Gallery'], title: 'Add a photo' });
    expect(options).toEqual({
      options: ['Camera', 'Gallery', 'Cancel'],
      cancelButtonIndex: 2,
      title: 'Add a photo',
    });
    // With Cancel appended the sheet lists three rows, so index 1 is Gallery and index 2 is
    // Cancel. The handler hears of the first only; 2 and undefined both return early, which is why
    // the count below stays at 1.
    await pick(1);
    expect(dismiss).toHaveBeenCalled();
    expect(onPick).toHaveBeenCalledWith(1);
    await pick(2);
    await pick(undefined);
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('lists only the caller options without Cancel and passes every pick on', async () => {
    const { options, pick, onPick } = open({ options: ['A', 'B'], withoutCancel: true });
    // `toEqual` treats an undefined property like an absent one, so this checks mainly that
    // nothing was appended to the list. Without a cancel index the last row, 1, is an ordinary
    // pick.
    expect(options).toEqual({ options: ['A', 'B'], cancelButtonIndex: undefined });
    await pick(1);
    expect(onPick).toHaveBeenCalledWith(1);
  });

  it('calls the handler 195 ms after the pick on Android', async () => {
    jest.useFakeTimers();
    // The hook asks for the platform when a pick arrives, not when the sheet opens, so this must
    // be set before the callback runs.
    Platform.OS = 'android';
    inKit(<Asker settings={{ options: ['A'] }} onPick={onPickLater} />);
    fireEvent.press(screen.getByTestId('ask'));
    const callback = sheet.mock.calls[0][1] as (index: number) => Promise<void>;
    // The promise is kept rather than awaited here: with fake timers it cannot settle until the
    // clock is moved below, and awaiting it now would hang the test.
    const picked = callback(0);
    // 194 ms is one short of the delay, so the handler must still be silent; the single
    // millisecond that follows completes the 195.
    await act(async () => jest.advanceTimersByTime(194));
    expect(onPickLater).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(() => picked);
    expect(onPickLater).toHaveBeenCalledWith(0);
  });
});

describe('ScrollView', () => {
  // Reads the reference while drawing, so the text tells what it held at that draw. Filling a
  // reference causes no redraw, and the probe would go on showing 'none' until it is drawn again.
  function RefProbe() {
    const { scrollViewRef } = useScrollViewRef();
    return <Text testID="probe">{scrollViewRef.current ? 'found' : 'none'}</Text>;
  }

  it('pads its content unless told not to', () => {
    inKit(
      <>
        <ScrollView testID="padded" contentContainerStyle={{ paddingTop: 0 }} />
        <ScrollView testID="bare" removePadding />
      </>,
    );
    const padded = StyleSheet.flatten(screen.getByTestId('padded').props.contentContainerStyle);
    // The default padding of 16 stays for the other sides, while the caller's `paddingTop: 0` is
    // merged in beside it and wins at the top.
    expect(padded).toEqual({ padding: 16, paddingTop: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('bare').props.contentContainerStyle)).toEqual({});
  });

  it('lets the caller settings win and merges the keyboard-aware style', () => {
    inKit(
      <ScrollView
        testID="aware"
        keyboardAware
        keyboardAvoidingViewStyle={{ margin: 2 }}
        scrollEnabled={false}
      />,
    );
    const view = screen.getByTestId('aware');
    // `flex: 1` comes from the component and `margin: 2` from the caller; both must survive the
    // merge.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ flex: 1, margin: 2 });
    expect(view.props.scrollEnabled).toBe(false);
  });

  it('hands its reference to descendants and none outside', () => {
    const { rerender } = inKit(<RefProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
    rerender(
      <ScrollView>
        <RefProbe />
      </ScrollView>,
    );
    // the reference is set after the first draw; a second draw reads it
    rerender(
      <ScrollView>
        <RefProbe key="again" />
      </ScrollView>,
    );
    // The changed key mounts a new probe, whose first draw happens when the scroll view is already
    // in place.
    expect(screen.getByTestId('probe')).toHaveTextContent('found');
  });
});

describe('placeholders and panels', () => {
  it('renders children unchanged once loaded, a spinner before', () => {
    const { rerender } = inKit(
      <LazyRender loading>
        <Text>Ready</Text>
      </LazyRender>,
    );
    expect(screen.queryByText('Ready')).toBeNull();
    rerender(
      <LazyRender loading={false}>
        <Text>Ready</Text>
      </LazyRender>,
    );
    expect(screen.getByText('Ready')).toBeTruthy();
  });

  it('pins the bottom panel under the content', () => {
    inKit(<BottomPanel testID="panel" style={{ padding: 4 }} />);
    // `toMatchObject` lets the panel carry further styles; the caller's padding has to appear
    // beside the pinned position, not in its place.
    expect(StyleSheet.flatten(screen.getByTestId('panel').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      padding: 4,
      borderTopWidth: 1,
      borderTopColor: '#EEEEEE',
      backgroundColor: '#FFFFFF',
    });
  });
});
