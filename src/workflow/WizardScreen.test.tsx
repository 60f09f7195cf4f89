/*
 * Covers the wizard step's frame, its header and the wrapper that feeds a step the current
 * workflow. Nothing is laid out under test, so the frame's measurements are supplied as layout
 * events, and the keyboard is played by a fake that calls the captured listeners. The wrapper is
 * tested inside a real stack navigator: a small component grabs the store and the actions, and the
 * wrapped step logs its renders in a shared array, which is emptied before each test.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Keyboard, Text, type KeyboardEvent } from 'react-native';
import { ScreenHeader } from './ScreenHeader';
import { allocation } from './testing';
import { useWorkflowActions } from './useWorkflowActions';
import { WizardScreen } from './WizardScreen';
import { withCurrentWorkflow, type WithCurrentWorkflowProps } from './withCurrentWorkflow';
import { WorkflowProvider, useWorkflowStore } from './WorkflowProvider';
import { actionTypes } from './workflowReducer';

/**
 * The frame reads only the height from these events; the other numbers fill out the event's shape.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });

/** Captures the keyboard listeners the frame subscribes, so a test can show and hide the keyboard. */
function fakeKeyboard() {
  // Holds one listener per event name: a later subscription to the same name replaces the earlier
  // one, and an event without a listener is dropped silently.
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: KeyboardEvent) => void);
    return { remove: () => listeners.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const emit = (name: string, screenY: number) =>
    act(() =>
      listeners.get(name)?.({
        endCoordinates: { screenY, height: 300, screenX: 0, width: 320 },
      } as KeyboardEvent),
    );
  return {
    show: () => emit('keyboardDidShow', 400),
    // A hidden keyboard reports its top edge at the bottom of the window.
    hide: () => emit('keyboardDidHide', Dimensions.get('window').height),
  };
}

/**
 * False means the footer is outside the scroll view, which is also the answer when there is no
 * footer at all.
 */
const footerIsInline = () =>
  within(screen.getByTestId('wizard-scroll')).queryByTestId('wizard-footer') !== null;

describe('WizardScreen', () => {
  // 600 high, a footer of 72 and the padding of 32: 496 of room for the content.
  function renderFrame(contentHeight?: number) {
    // Has to be in place before the render, since the frame may subscribe as soon as it mounts.
    const keyboard = fakeKeyboard();
    const onContinue = jest.fn();
    render(
      <WizardScreen onContinue={onContinue}>
        <Text>Step</Text>
      </WizardScreen>,
    );
    layout('wizard-screen', 600);
    layout('wizard-footer', 72);
    // Left out, the content height keeps its initial infinity, so the frame scrolls until it has
    // been measured.
    if (contentHeight !== undefined) layout('wizard-content', contentHeight);
    return { keyboard, onContinue };
  }

  // The rows sit on both sides of the 496 limit: 495 is less than the room and pins the footer,
  // while 496 already meets the `>=` and scrolls.
  it.each([
    ['not yet measured content scrolls, the footer under it', undefined, true],
    ['shorter content pins the footer', 495, false],
    ['content of equal height scrolls, the footer under it', 496, true],
    ['taller content scrolls, the footer under it', 800, true],
  ])('%s', (_name, contentHeight, inline) => {
    renderFrame(contentHeight);
    expect(footerIsInline()).toBe(inline);
    expect(screen.getByTestId('wizard-scroll').props.scrollEnabled).toBe(inline);
  });

  // At 100 the content fits easily, so the keyboard alone moves the footer.
  it('moves the footer under the content while the keyboard shows', () => {
    const { keyboard } = renderFrame(100);
    keyboard.show();
    expect(footerIsInline()).toBe(true);
    keyboard.hide();
    expect(footerIsInline()).toBe(false);
  });

  it('dismisses the keyboard before continuing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onContinue } = renderFrame(100);
    fireEvent.press(screen.getByTestId('button-continue'));
    expect(dismiss).toHaveBeenCalled();
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number belongs to the
    // earlier call.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(onContinue.mock.invocationCallOrder[0]!);
  });

  // The left button and the footer component are drawn inside the footer, so they disappear along
  // with Continue.
  it.each([
    ['without onContinue', {}],
    ['with hideContinue', { onContinue: () => undefined, hideContinue: true }],
  ])('shows no footer %s', (_name, props) => {
    render(
      <WizardScreen {...props} LeftButtonComponent={<Text>Back</Text>} FooterComponent={<Text>Note</Text>}>
        <Text>Step</Text>
      </WizardScreen>,
    );
    expect(screen.queryByTestId('wizard-footer')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('shows a busy Continue that ignores presses', () => {
    const onContinue = jest.fn();
    render(<WizardScreen onContinue={onContinue} continueText="Submit" continueLoading continueDisabled />);
    // The button is found by its test ID because the loading state takes its label away, as the
    // last check confirms.
    fireEvent.press(screen.getByTestId('button-submit'));
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.queryByText('Submit')).toBeNull();
  });
});

describe('ScreenHeader', () => {
  // Progress 0 is a value and must still draw the bar; a plain truthiness check would treat it
  // like a missing one.
  it.each([
    ['shows an empty bar for progress 0', 0, true],
    ['shows no bar without progress', undefined, false],
  ])('%s', (_name, progress, bar) => {
    render(<ScreenHeader title="Hazards" caption="One at a time" progress={progress} />);
    expect(screen.getByTestId('text-caption')).toHaveTextContent('One at a time');
    expect(screen.queryByTestId('progress-bar') !== null).toBe(bar);
  });
});

describe('withCurrentWorkflow', () => {
  // One entry per render of the wrapped step, marked when it was drawn without focus.
  const drawn: string[] = [];
  const Step = withCurrentWorkflow(({ currentWorkflow, isFocused }: WithCurrentWorkflowProps) => {
    const answer = String(currentWorkflow.workflow.answer ?? 'none');
    drawn.push(`${answer}${isFocused ? '' : ' (unfocused)'}`);
    return <Text testID="step">{answer}</Text>;
  });
  const Stack = createNativeStackNavigator();
  let store: ReturnType<typeof useWorkflowStore>;
  let actions: ReturnType<typeof useWorkflowActions>;
  // Sits inside the provider but outside the navigator, so the store and actions stay reachable
  // whichever screen shows.
  function Grab() {
    store = useWorkflowStore();
    actions = useWorkflowActions();
    return null;
  }
  const Cover = ({ navigation }: NativeStackScreenProps<ParamListBase>) => (
    <Text onPress={() => navigation.goBack()}>Covering</Text>
  );
  const Home = ({ navigation }: NativeStackScreenProps<ParamListBase>) => (
    <>
      <Text onPress={() => navigation.navigate('Cover')}>Cover it</Text>
      <Step />
    </>
  );

  beforeEach(() => {
    // Emptied in place, because the step's closure keeps pushing to this same array.
    drawn.length = 0;
    render(
      <WorkflowProvider>
        <Grab />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Cover" component={Cover} />
          </Stack.Navigator>
        </NavigationContainer>
      </WorkflowProvider>,
    );
  });

  it('draws nothing while no workflow is current, or after the current one was removed', async () => {
    expect(screen.queryByTestId('step')).toBeNull();
    await act(() => actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
    expect(screen.getByTestId('step')).toHaveTextContent('none');
    await act(() => actions.removeWorkflow('7'));
    expect(screen.queryByTestId('step')).toBeNull();
  });

  it('draws a change made while the step is covered only when it is focused again', async () => {
    await act(() => actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
    fireEvent.press(screen.getByText('Cover it'));
    // Waits until the covering screen is up, then the log is cleared so that renders caused by the
    // move do not count.
    await screen.findByText('Covering');
    drawn.length = 0;
    act(() => store.dispatch({ type: actionTypes.update, data: { answer: 'yes' } }));
    // The stack keeps Home mounted under the cover, so an empty log means the wrapper held the
    // change back, not that the step was gone.
    expect(drawn).toEqual([]);
    fireEvent.press(screen.getByText('Covering'));
    await act(async () => undefined);
    // Exactly one entry, without the unfocused mark: the step goes straight to the new answer and
    // does not first redraw the old one.
    expect(drawn).toEqual(['yes']);
  });
});
