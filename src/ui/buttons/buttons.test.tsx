/*
 * Renders the button components inside the theme and action-sheet providers and checks them by
 * test id: the ids themselves, press handling, the styles that reach the label and the outer
 * surface, the spacing of a group, and the addresses that get dialled. The style helpers look
 * elements up by id, so the style cases rest on the id scheme that the first block pins down.
 * Where a sheet is involved, a spy stands in for it and the case runs the captured callback by
 * hand. Colours are compared as resolved hex values, so a change to the theme's palette shows up
 * here.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Platform, StyleSheet, View } from 'react-native';
import { linksFake } from '../../platform/links/fake';
import { ButtonGroup } from '../containers/ButtonGroup';
import { ThemeProvider } from '../theme/ThemeProvider';
import { Button } from './Button';
import { CallButton, telAddress } from './CallButton';
import { NoRippleButton } from './NoRippleButton';
import { OptionSelectButton } from './OptionSelectButton';
import { OutlinedButton } from './OutlinedButton';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { SelectionButton } from './SelectionButton';

/**
 * Hands back the result of render, so a case can take rerender from it; a rerender replaces the
 * whole tree, providers included.
 */
const inKit = (element: React.ReactElement) =>
  render(
    <ThemeProvider>
      <ActionSheetProvider>
        <View>{element}</View>
      </ActionSheetProvider>
    </ThemeProvider>,
  );

/**
 * Nested style arrays are merged into one object with later entries winning, as on screen.
 * getByTestId throws when the id is missing or matches twice, so a wrong id fails here and not as
 * an undefined style further on.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The label's id is the button's id with a suffix: button-go has its label at button-go-text.
 */
const labelStyle = (testID: string) => flat(`${testID}-text`);
/** The Material button's outer surface carries the outer style and the border. */
const surfaceStyle = (testID: string) => flat(`${testID}-container`);

// A button's id is its text in camel case after a prefix, so "Call Support" gives
// button-callSupport, and a caller's testID replaces the whole id. The option field does not
// follow its text: showing "Plumbing" it is still option-selectOption, so its id stays the same
// when the choice changes.
describe('button ids', () => {
  it.each([
    ['derived from the text', <Button key="b" text="Call Support" />, 'button-callSupport'],
    ['a caller id', <Button key="b" text="Call Support" testID="button-help" />, 'button-help'],
    ['a primary button', <PrimaryButton key="b" text="Accept Job" />, 'button-acceptJob'],
    ['a selection tile', <SelectionButton key="b" text="Yes" />, 'button-yes'],
    [
      'an option field',
      <OptionSelectButton key="b" text="Plumbing" unselectedText="Choose" />,
      'option-selectOption',
    ],
    [
      'an option field with a caller id',
      <OptionSelectButton key="b" testID="option-trade" />,
      'option-trade',
    ],
    ['a call button', <CallButton key="b" text="Call Support" phoneNumbers={['1']} />, 'button-callSupport'],
  ])('%s', (_name, element, expected) => {
    inKit(element);
    expect(screen.getByTestId(expected)).toBeTruthy();
  });

  // The label's id leaves out the question mark: "Forgot password?" becomes text-forgotPassword.
  it('gives the no-ripple label a text id and its touchable only the caller id', () => {
    inKit(<NoRippleButton text="Forgot password?" testID="forgot" />);
    expect(screen.getByTestId('text-forgotPassword')).toHaveTextContent('Forgot password?');
    expect(screen.getByTestId('forgot')).toBeTruthy();
  });
});

describe('Button', () => {
  // The id still comes from the text while loading, which is how the button can be found once its
  // label is gone.
  it('shows no label and ignores presses while loading', () => {
    const onPress = jest.fn();
    inKit(<Button text="Save" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button-save'));
    expect(onPress).not.toHaveBeenCalled();
    // queryByText returns null when nothing matches, where getByText would throw before the
    // expectation ran.
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('passes presses on and blocks them when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = inKit(<Button text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button-save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This tree has no ActionSheetProvider or View, so React mounts a new Button here and does not
    // update the first one. The press count carries over because both share the same mock, and it
    // has to stay at 1.
    rerender(
      <ThemeProvider>
        <Button text="Save" onPress={onPress} disabled />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('button-save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Half of -4 is -2, and both measures take that half: the label margin is expected at 6 and the
  // content's minHeight at 38, which fits 8 and 40 less 2 each.
  it('halves the height offset into the content height and the label margin', () => {
    inKit(<Button text="Go" heightOffset={-4} />);
    expect(labelStyle('button-go')).toMatchObject({
      marginVertical: 6,
      fontFamily: 'Poppins-Medium',
      fontSize: 16,
    });
    // The content element is not looked up by an id; the walk climbs from the label to the nearest
    // ancestor that sets a minHeight. If none does, content ends as null and the match below
    // fails.
    let content = screen.getByTestId('button-go-text').parent;
    while (content && StyleSheet.flatten(content.props.style)?.minHeight === undefined)
      content = content.parent;
    expect(StyleSheet.flatten(content?.props.style)).toMatchObject({ minHeight: 38 });
  });

  it('never upper-cases and keeps the caller label style last', () => {
    inKit(<Button text="Go" labelStyle={{ marginVertical: 2 }} />);
    expect(labelStyle('button-go')).toMatchObject({ marginVertical: 2 });
    expect(labelStyle('button-go').textTransform).not.toBe('uppercase');
  });

  it('draws a contained button in a theme colour', () => {
    inKit(<PrimaryButton text="Accept" />);
    expect(surfaceStyle('button-accept')).toMatchObject({ backgroundColor: '#F8DB00', elevation: 0 });
  });

  // A prop passed as undefined still overwrites a default that stands before a props spread, so
  // color={undefined} is a different case from leaving color out.
  it('keeps its yellow when a caller hands on an unset colour, and takes a colour given', () => {
    inKit(
      <>
        <PrimaryButton text="Continue" color={undefined} />
        <PrimaryButton text="Decline" color="danger" />
      </>,
    );
    expect(surfaceStyle('button-continue').backgroundColor).toBe('#F8DB00');
    expect(surfaceStyle('button-decline').backgroundColor).toBe('#EA3E4F');
  });
});

describe('variants: defaults versus forced values', () => {
  // The secondary button's own labelStyle holds just a colour and the caller's props are spread
  // after it. The third button's style object therefore takes its place and is not merged with it.
  it('lets a caller replace the secondary label style whole', () => {
    inKit(
      <>
        <SecondaryButton text="One" />
        <SecondaryButton text="Two" disabled />
        <SecondaryButton text="Three" labelStyle={{ color: '#123456' }} />
      </>,
    );
    expect(labelStyle('button-one').color).toBe('#317BD8');
    expect(labelStyle('button-two').color).toBe('#707070');
    expect(labelStyle('button-three').color).toBe('#123456');
    expect(surfaceStyle('button-one').backgroundColor).toBe('#F1F8FE');
  });

  // Each row gives the extra props, the part of the surface style to match and the label colour.
  // Unselected, a border colour changes the frame alone: with danger500 the border is #EA3E4F
  // while the label stays #275EC3. Selected, color sets both border and fill, so success500 gives
  // #26A561 twice, the label turns white and danger500 has no effect.
  it.each([
    ['unselected, default colour', {}, { borderColor: '#275EC3', backgroundColor: 'transparent' }, '#275EC3'],
    ['unselected with a border colour', { borderColor: 'danger500' }, { borderColor: '#EA3E4F' }, '#275EC3'],
    [
      'selected ignores the border colour',
      { selected: true, borderColor: 'danger500', color: 'success500' },
      { borderColor: '#26A561', backgroundColor: '#26A561', borderWidth: 2 },
      '#FFFFFF',
    ],
    ['an empty colour falls back to primary', { color: '' }, { borderColor: '#275EC3' }, '#275EC3'],
  ])('OutlinedButton %s', (_name, props, frame, label) => {
    inKit(<OutlinedButton text="Pick" {...props} />);
    expect(surfaceStyle('button-pick')).toMatchObject(frame);
    expect(labelStyle('button-pick').color).toBe(label);
  });

  it('keeps its forced mode, casing and colour over what a caller passes', () => {
    // Cast to object, these props get past the type check when spread, so the case shows what
    // happens at run time if they are handed on anyway.
    const forcedAttempt = { mode: 'contained', uppercase: true, textColor: '#000001' } as object;
    inKit(<OutlinedButton text="Pick" {...forcedAttempt} />);
    expect(labelStyle('button-pick').textTransform).not.toBe('uppercase');
    expect(labelStyle('button-pick').color).toBe('#275EC3');
    expect(surfaceStyle('button-pick').backgroundColor).toBe('transparent');
  });

  // The neutral100 fill is added for a tile that is flat and not selected, so the row with both
  // flags shows the dark selected fill instead. That row also loses its neutral200 border, because
  // a selected outlined button ignores the border colour. In the last row the caller's color
  // reaches the label, while the border keeps the tile's own neutral300, #E0E0E0.
  it.each([
    [
      'flat, not selected',
      { flat: true },
      { backgroundColor: '#F5F5F5', borderColor: '#EEEEEE', borderWidth: 1 },
      '#383838',
    ],
    ['not flat', {}, { backgroundColor: 'transparent', borderColor: '#E0E0E0' }, '#383838'],
    [
      'selected',
      { selected: true, flat: true },
      { backgroundColor: '#0D2A73', borderColor: '#0D2A73' },
      '#FFFFFF',
    ],
    ['a caller colour', { color: 'danger500' }, { borderColor: '#E0E0E0' }, '#EA3E4F'],
  ])('SelectionButton %s', (_name, props, frame, label) => {
    inKit(<SelectionButton text="Yes" {...props} />);
    expect(surfaceStyle('button-yes')).toMatchObject(frame);
    expect(labelStyle('button-yes')).toMatchObject({
      color: label,
      paddingHorizontal: 16,
      fontFamily: 'Poppins-Regular',
    });
  });

  // A text equal to unselectedText counts as nothing chosen, which is why no check is drawn
  // although a text is given. The caller's radius of 20 comes out as 0: the field keeps its square
  // corners and its bottom line over the style passed in.
  it('OptionSelectButton shows the unselected text without a check while nothing is chosen', () => {
    inKit(<OptionSelectButton text="Choose" unselectedText="Choose" style={{ borderRadius: 20 }} />);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.queryByTestId('option-selectOption-icon-container')).toBeNull();
    expect(surfaceStyle('option-selectOption')).toMatchObject({ borderRadius: 0, borderBottomWidth: 1 });
  });

  it('OptionSelectButton shows the chosen text with a check', async () => {
    inKit(<OptionSelectButton text="Plumbing" unselectedText="Choose" />);
    expect(screen.getByText('Plumbing')).toBeTruthy();
    // findByTestId retries until the icon is there, so the check may appear after the first
    // render.
    expect(await screen.findByTestId('icon-selected-option')).toBeTruthy();
    expect(labelStyle('option-selectOption').color).toBe('#0F0F0F');
  });

  it('NoRippleButton draws its label in the disabled colour and ignores presses when disabled', () => {
    const onPress = jest.fn();
    inKit(<NoRippleButton text="Skip" testID="skip" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('skip'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('text-skip').color).toBe('#E0E0E0');
  });
});

describe('ButtonGroup', () => {
  // The empty children have to go before the spacing is worked out, so that b counts as the last
  // child and gets no right margin. The group's values win over a child's own: marginRight 3
  // becomes 16 and flex 3 becomes 1, which makes the widths equal.
  it('drops empty children and spaces the rest', () => {
    inKit(
      <ButtonGroup testID="group">
        <View testID="a" style={{ marginRight: 3 }} />
        {null}
        {false}
        <View testID="b" style={{ flex: 3 }} />
      </ButtonGroup>,
    );
    expect(screen.getByTestId('group').children).toHaveLength(2);
    expect(flat('a')).toMatchObject({ flex: 1, marginRight: 16 });
    expect(flat('b')).toMatchObject({ flex: 1, marginRight: 0 });
    expect(flat('group')).toMatchObject({ flexDirection: 'row', marginBottom: 16 });
  });

  // An array passed as one child counts as its elements, so a is not the last child and keeps its
  // right margin of 16. When wrapping, each child carries the bottom margin that separates the
  // rows, and the group itself then has none.
  it("wraps at the buttons' own widths and flattens one level of nesting", () => {
    inKit(
      <ButtonGroup testID="group" wrap>
        {[<View key="1" testID="a" />, <View key="2" testID="b" />]}
      </ButtonGroup>,
    );
    expect(flat('a')).toMatchObject({
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
      marginBottom: 16,
      marginRight: 16,
    });
    // toMatchObject passes over keys it was not given, so the absence of flex needs a check of its
    // own.
    expect(flat('a').flex).toBeUndefined();
    expect(flat('group')).toMatchObject({ flexWrap: 'wrap', justifyContent: 'flex-start' });
    expect(flat('group').marginBottom).toBeUndefined();
  });
});

describe('CallButton', () => {
  let sheet: jest.SpyInstance;
  // Read while the block is being set up, before a case can overwrite it.
  const originalOS = Platform.OS;
  beforeEach(() => {
    // The stub shows nothing and never calls back; it just records its arguments, so a choice
    // happens when a case makes it.
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  });
  // Runs after a failed case as well, so neither the Android setting nor the fake clock reaches
  // the next one.
  afterEach(() => {
    sheet.mockRestore();
    Platform.OS = originalOS;
    jest.useRealTimers();
  });
  // Plays the user's choice by calling the second argument of the first sheet call with an
  // option's index, counted from 0. A press must have opened the sheet before, or there is no
  // recorded call to read. Awaiting inside act lets the dialling finish before the case checks it.
  const pick = async (index: number) => {
    const callback = sheet.mock.calls[0][1] as (index: number) => Promise<void>;
    await act(async () => {
      await callback(index);
    });
  };

  // The input holds a tab as well as a space, and both are removed: "1300 123\t456" is dialled as
  // 1300123456. A single number leaves nothing to choose, so no sheet may open.
  it('dials a single number at once, blanks removed', async () => {
    inKit(<CallButton text="Call Support" phoneNumbers={['1300 123\t456']} />);
    await act(async () => fireEvent.press(screen.getByTestId('button-callSupport')));
    expect(sheet).not.toHaveBeenCalled();
    expect(linksFake.opened()).toEqual(['tel:1300123456']);
  });

  // With two numbers Cancel lands at index 2, and cancelButtonIndex has to match that place. The
  // options keep the numbers as written, while the dialled address for index 1 has its spaces
  // removed.
  it('offers several numbers with Cancel last and dials the pick', async () => {
    inKit(<CallButton text="Call" phoneNumbers={['02 9999 0000', '0400 000 000']} />);
    fireEvent.press(screen.getByTestId('button-call'));
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['02 9999 0000', '0400 000 000', 'Cancel'],
      cancelButtonIndex: 2,
    });
    await pick(1);
    expect(linksFake.opened()).toEqual(['tel:0400000000']);
  });

  it('dials nothing when Cancel is picked', async () => {
    inKit(<CallButton text="Call" phoneNumbers={['1', '2']} />);
    fireEvent.press(screen.getByTestId('button-call'));
    // Index 2 is Cancel, one past the last of the two numbers.
    await pick(2);
    expect(linksFake.opened()).toEqual([]);
  });

  it('waits 195 ms after the pick on Android', async () => {
    jest.useFakeTimers();
    // Changed at run time, after the modules were loaded, so the spied sheet still receives the
    // call and just the code that reads Platform.OS behaves differently.
    Platform.OS = 'android';
    inKit(<CallButton text="Call" phoneNumbers={['1', '2']} />);
    fireEvent.press(screen.getByTestId('button-call'));
    const callback = sheet.mock.calls[0][1] as (index: number) => Promise<void>;
    let done = false;
    // Not awaited, and not run through pick: the callback waits on a timer that moves when the
    // case advances the fake clock, so awaiting it here would hang.
    void callback(0).then(() => (done = true));
    // 194 ms and then 1 more pin the boundary: nothing is dialled just before 195 ms, and the
    // number is dialled at it.
    await act(async () => jest.advanceTimersByTime(194));
    expect(linksFake.opened()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // One more empty turn lets the promise callbacks that follow the timer run before done is
    // read.
    await act(async () => undefined);
    expect(done).toBe(true);
    expect(linksFake.opened()).toEqual(['tel:1']);
  });

  // telAddress gives undefined for "12/../x?y" and does not pick the digits out of it, whereas a
  // leading plus is kept and the spaces go.
  it('does nothing without numbers and refuses texts that are no phone number', async () => {
    inKit(<CallButton text="Call" phoneNumbers={[]} />);
    fireEvent.press(screen.getByTestId('button-call'));
    expect(sheet).not.toHaveBeenCalled();
    expect(linksFake.opened()).toEqual([]);
    expect(telAddress('12/../x?y')).toBeUndefined();
    expect(telAddress('+61 2 9999 0000')).toBe('tel:+61299990000');
  });

  // Star and hash make the whole text refused; they are not stripped. Otherwise "0400 000 000
  // #31#" would still leave digits to dial, but a different number from the one written.
  it.each([
    ['a call-forwarding code', '*21*0400000000#'],
    ['a number ending in a service code', '0400 000 000 #31#'],
  ])('dials nothing for %s', async (_case, number) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    inKit(<CallButton text="Call" phoneNumbers={[number]} />);
    await act(async () => fireEvent.press(screen.getByTestId('button-call')));
    expect(linksFake.opened()).toEqual([]);
  });

  // Unlike star and hash, these marks merely group the digits, so they are dropped and the rest is
  // dialled.
  it('dials a number written with dashes, dots and brackets as digits alone', async () => {
    inKit(<CallButton text="Call" phoneNumbers={['(02) 9999-00.00']} />);
    await act(async () => fireEvent.press(screen.getByTestId('button-call')));
    expect(linksFake.opened()).toEqual(['tel:0299990000']);
  });
});
