/*
 * Checks the inputs with the native test renderer: how a text field gets its id, when the error
 * line shows, what a growing field does, how the yes/no input reports, and that a select block
 * closes the keyboard. The tests mount their elements through one helper that supplies the theme
 * and lets pending work settle. They then press, or call a handler prop directly, and look at the
 * drawn props or at the order and number of calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ScrollView, useScrollViewRef } from '../containers';
import { ThemeProvider } from '../theme';
import { BooleanInput } from './BooleanInput';
import { SelectInputWrapper } from './SelectInputWrapper';
import { SmartTextInput } from './SmartTextInput';
import { TextInput } from './TextInput';

async function inKit(element: React.ReactElement) {
  const view = render(<ThemeProvider>{element}</ThemeProvider>);
  // An empty async act lets promise work started by the first render finish, so its state updates
  // land before the test looks at the tree.
  await act(async () => undefined);
  return view;
}

describe('text field ids', () => {
  // Each row gives the props and the id they must lead to; together the rows fix the order testID,
  // label, prompt, placeholder, fallback.
  it.each([
    ['the caller id first', { testID: 'username', label: 'Username', placeholder: 'Email' }, 'username'],
    ['the label before the placeholder', { label: 'Username', placeholder: 'Your email' }, 'input-username'],
    ['the prompt when there is no label', { prompt: 'Job notes', placeholder: 'Notes' }, 'input-jobNotes'],
    ['the placeholder last', { placeholder: 'Please specify' }, 'input-pleaseSpecify'],
    ['an empty label passed over', { label: '', placeholder: 'Please specify' }, 'input-pleaseSpecify'],
    ['nothing to name it by', {}, 'input-empty'],
  ])('takes %s', async (_name, props, id) => {
    await inKit(<TextInput {...props} />);
    const input = screen.getByTestId(id);
    // Looking the field up by test id and then reading the label proves that both carry the same
    // id.
    expect(input.props.accessibilityLabel).toBe(id);
  });

  it('SmartTextInput names its field by its prompt and shows the prompt and description', async () => {
    await inKit(<SmartTextInput prompt="Scope of works" description="What will be done" />);
    expect(screen.getByTestId('input-scopeOfWorks')).toBeTruthy();
    expect(screen.getByText('Scope of works')).toBeTruthy();
    expect(screen.getByText('What will be done')).toBeTruthy();
  });

  it('lets the caller turn dense off but never applies its style', async () => {
    await inKit(<TextInput placeholder="Code" dense={false} style={{ marginVertical: 99 }} />);
    // The whole drawn tree is turned into text, so the margin of 99 would be found on whichever
    // element it had landed.
    expect(JSON.stringify(screen.toJSON())).not.toContain('99');
  });
});

describe('SmartTextInput error line', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with error %p the message is shown: %p', async (error, shown) => {
    await inKit(<SmartTextInput prompt="Price" error={error} errorMessage="Too high" />);
    const line = screen.getByText('Too high');
    // The message is in the tree in both cases, so finding its text proves nothing; the opacity
    // tells whether it can be seen.
    expect(StyleSheet.flatten(line.props.style).opacity).toBe(shown ? 1 : 0);
  });

  it('has no error line without a message', async () => {
    await inKit(<SmartTextInput prompt="Price" error />);
    expect(screen.queryByText('Too high')).toBeNull();
  });
});

describe('a growing multi-line field', () => {
  // Hands the scroll view context out of the tree during render. It has to sit inside the
  // ScrollView, because the hook reads the context of the place where it is called.
  function Capture({ onRef }: { onRef: (ref: ReturnType<typeof useScrollViewRef>) => void }) {
    onRef(useScrollViewRef());
    return null;
  }

  it('asks the keyboard-aware scroll view to bring the input into view, then runs the caller', async () => {
    let context: ReturnType<typeof useScrollViewRef> | undefined;
    const calls: string[] = [];
    await inKit(
      <ScrollView keyboardAware>
        <Capture onRef={(ref) => (context = ref)} />
        <SmartTextInput prompt="Notes" multiline onContentSizeChange={() => calls.push('caller')} />
      </ScrollView>,
    );
    // The method is put on the mounted scroll view after rendering. That works because the field's
    // handler looks it up at the time of the event, not when it is drawn.
    Object.assign(context!.scrollViewRef.current!, { assureFocusedInputVisible: () => calls.push('scroll') });
    screen.getByTestId('input-notes').props.onContentSizeChange({ nativeEvent: { contentSize: {} } });
    // One shared array records both calls, so this checks their order as well as their number.
    expect(calls).toEqual(['scroll', 'caller']);
  });

  it('outside a scroll view still runs the caller', async () => {
    const onContentSizeChange = jest.fn();
    await inKit(<SmartTextInput prompt="Notes" multiline onContentSizeChange={onContentSizeChange} />);
    // With no scroll view around, the scroll step must drop out without throwing, or the caller
    // would not be reached.
    screen.getByTestId('input-notes').props.onContentSizeChange({ nativeEvent: { contentSize: {} } });
    expect(onContentSizeChange).toHaveBeenCalledTimes(1);
  });

  it('a single-line field ignores onContentSizeChange', async () => {
    await inKit(<SmartTextInput prompt="Notes" onContentSizeChange={jest.fn()} />);
    // The handler is attached with `multiline` alone, so here the native field gets no such prop.
    expect(screen.getByTestId('input-notes').props.onContentSizeChange).toBeUndefined();
  });
});

describe('BooleanInput', () => {
  // a selected tile is filled primary800
  const filled = (id: string) =>
    JSON.stringify(StyleSheet.flatten(screen.getByTestId(`${id}-container`).props.style)).includes('#0D2A73');

  it('reports a change once and ignores a press of the chosen answer', async () => {
    const onChangeValue = jest.fn();
    await inKit(<BooleanInput prompt="Is power on?" onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByTestId('button-yes'));
    // Yes is already chosen by now, so this second press must leave the count at one.
    fireEvent.press(screen.getByTestId('button-yes'));
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(onChangeValue).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('button-no'));
    expect(onChangeValue).toHaveBeenLastCalledWith(false);
  });

  it('starts from defaultValue and keeps its answer when defaultValue changes later', async () => {
    const onChangeValue = jest.fn();
    const view = await inKit(<BooleanInput defaultValue={false} onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByTestId('button-no'));
    expect(onChangeValue).not.toHaveBeenCalled();
    // The new default is true while the answer held is still false.
    view.rerender(
      <ThemeProvider>
        <BooleanInput defaultValue onChangeValue={onChangeValue} />
      </ThemeProvider>,
    );
    // Had the answer followed the new default to true, this press of No would be a change and
    // would be reported.
    fireEvent.press(screen.getByTestId('button-no'));
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('without defaultValue selects neither answer until one is pressed, with no change handler', async () => {
    await inKit(<BooleanInput />);
    // No default is a third state, distinct from false: the No tile must not be filled either.
    expect([filled('button-no'), filled('button-yes')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('button-yes'));
    expect([filled('button-no'), filled('button-yes')]).toEqual([false, true]);
  });
});

it('SelectInputWrapper closes the keyboard when a touch ends inside it, and still runs the caller', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onTouchEnd = jest.fn();
  await inKit(
    <SelectInputWrapper prompt="Job type" testID="select" onTouchEnd={onTouchEnd}>
      <View />
    </SelectInputWrapper>,
  );
  // The test id and the handler both go through the wrapper's props, so the event also shows that
  // they reach the drawn block.
  fireEvent(screen.getByTestId('select'), 'touchEnd');
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(onTouchEnd).toHaveBeenCalledTimes(1);
});
