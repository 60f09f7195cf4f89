/*
 * Checks the card kit by rendering components inside the theme provider and reading back flattened
 * styles, test ids and press results. Colours are compared with literal values, so a change to the
 * palette shows up here as well as a change to a component. Tests that look at a glyph first wait
 * for it to appear, because the icon fonts load asynchronously. The card tests also cover how
 * presses on a card and on a button inside it share one guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../buttons/Button';
import { DOUBLE_TAP_MS, PressGuardProvider } from '../buttons/pressGuard';
import { colors } from '../theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AlertCard } from './AlertCard';
import { Callout } from './Callout';
import { Card } from './Card';
import { cardRowTitleSize } from './CardRow';
import { CircleIcon } from './CircleIcon';
import { ErrorBox } from './ErrorBox';
import { Icon } from './Icon';
import { InformationBox } from './InformationBox';
import { ProgressBar } from './ProgressBar';
import { Snackbar } from './Snackbar';
import { StatusLabel } from './StatusLabel';
import { WarningBox } from './WarningBox';

/**
 * The components read their colours from the theme context, so a bare render would leave them
 * without the real palette.
 */
function Kit({ children }: { children: React.ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}
const inKit = (element: React.ReactElement) => render(element, { wrapper: Kit });
/**
 * Merges nested style arrays into one object, with later entries winning, so checks see the values
 * that finally apply.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('message boxes', () => {
  // The columns are the component, its type, its glyph, its text colour and its background.
  it.each([
    [ErrorBox, 'danger', 'times-circle', '#EA3E4F', '#FEF6F6'],
    [InformationBox, 'info', 'info-circle', '#317BD8', '#F1F8FE'],
    [WarningBox, 'warning', 'exclamation-circle', '#F59124', '#FEFBF0'],
  ])('%p keeps its own look whatever it is given', async (Box, type, glyph, color, background) => {
    // The type, title and style are there to be ignored: a message box reads nothing but its
    // children.
    inKit(
      <Box type="success" title="Heading" style={{ backgroundColor: '#000000' }}>
        Something happened
      </Box>,
    );
    expect(flat(`alert-${type}`)).toMatchObject({
      backgroundColor: background,
      paddingLeft: 48,
      borderRadius: 8,
    });
    expect(screen.getByTestId(`text-${type}-content`)).toHaveTextContent('Something happened');
    expect(flat(`text-${type}-content`)).toMatchObject({
      color: `rgb(${hexToRgb(color)})`,
      fontFamily: 'Poppins-Regular',
    });
    // The glyph is drawn once its font has loaded, so its style cannot be read straight after
    // render.
    await screen.findByTestId(`icon-${glyph}`);
    expect(flat(`icon-${glyph}`)).toMatchObject({ position: 'absolute', top: 18, left: 15 });
    // The title given above must not be shown anywhere.
    expect(screen.queryByText('Heading')).toBeNull();
  });

  it('draws the error glyph from the Font Awesome 4 font', async () => {
    inKit(<ErrorBox>Oops</ErrorBox>);
    await screen.findByTestId('icon-times-circle');
    expect(flat('icon-times-circle').fontFamily).toBe('FontAwesome');
    // `screen` follows the latest render, so the lookups below see the warning box and no longer
    // the error box.
    inKit(<WarningBox>Careful</WarningBox>);
    await screen.findByTestId('icon-exclamation-circle');
    expect(flat('icon-exclamation-circle').fontFamily).not.toBe('FontAwesome');
  });
});

/**
 * Text colours come back in rgb form while the tables hold hex. Slicing two digits at 1, 3 and 5
 * skips the leading hash: '#EA3E4F' becomes '234, 62, 79'.
 */
function hexToRgb(hex: string): string {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');
}

describe('Callout', () => {
  it.each([
    ['success', 'check-circle', '#26A561', '#E8FEF2'],
    ['danger', 'exclamation-circle', '#EA3E4F', '#FEF6F6'],
    ['warning', 'exclamation-triangle', '#F59124', '#FEFBF0'],
    ['info', 'info-circle', '#317BD8', '#F1F8FE'],
  ])('%s shows %s in its colours', async (type, glyph, color, background) => {
    inKit(
      <Callout type={type} title="Job 42">
        Reference
      </Callout>,
    );
    await screen.findByTestId(`icon-${glyph}`);
    expect(flat(`icon-${glyph}`).color).toBe(color);
    expect(flat('text-type-and-refNo').color).toBe(`rgb(${hexToRgb(color)})`);
    expect(flat('text-job42')).toMatchObject({
      color: `rgb(${hexToRgb(color)})`,
      fontFamily: 'Poppins-Medium',
    });
    // The panel has no test id, so the loop climbs from the message to the nearest ancestor with a
    // vertical margin of 24. If that margin changes, the climb ends without a panel and the check
    // fails.
    let panel = screen.getByTestId('text-type-and-refNo').parent;
    while (panel && StyleSheet.flatten(panel.props.style)?.marginVertical !== 24) panel = panel.parent;
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({
      backgroundColor: background,
      marginHorizontal: 16,
    });
  });

  it('falls back to the info glyph, no background and the text colour for an unknown type', async () => {
    inKit(
      <Callout type="mystery" truncate removeGutter>
        A long message
      </Callout>,
    );
    expect(await screen.findByTestId('icon-info-circle')).toBeTruthy();
    const message = screen.getByTestId('text-type-and-refNo');
    // This is #0F0F0F in rgb form, the plain text colour instead of a type's colour.
    expect(StyleSheet.flatten(message.props.style).color).toBe('rgb(15, 15, 15)');
    expect(message.props.numberOfLines).toBe(3);
    let node = message.parent;
    while (node && StyleSheet.flatten(node.props.style)?.marginVertical !== 24) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      backgroundColor: undefined,
      marginHorizontal: undefined,
    });
  });

  // An empty title must not leave an empty text node behind, nor one with a fallback id.
  it('leaves out an empty title and an absent message', () => {
    inKit(<Callout title="" />);
    expect(screen.queryByTestId('text-type-and-refNo')).toBeNull();
    expect(screen.queryByTestId('text-unknown')).toBeNull();
  });
});

describe('labels and icons', () => {
  // With a type the id comes from it; without one it comes from the label's text, ACCEPTED giving
  // `text-accepted`.
  it.each([
    [{ type: 'status' }, 'text-status'],
    [{}, 'text-accepted'],
  ])('StatusLabel %j carries %s', (props, id) => {
    inKit(<StatusLabel {...props}>ACCEPTED</StatusLabel>);
    // No colours are passed, so these are the defaults neutral600 and neutral100 after lookup in
    // the theme.
    expect(flat(id)).toMatchObject({
      color: '#707070',
      backgroundColor: '#F5F5F5',
      fontFamily: 'Poppins-SemiBold',
      fontSize: 12,
      minWidth: 120,
    });
  });

  it('StatusLabel takes a status pair by key or by colour text', () => {
    inKit(
      <StatusLabel type="s" color="statusLabelNew" backgroundColor="#E8FEF2">
        NEW
      </StatusLabel>,
    );
    // The key `statusLabelNew` is looked up in the theme, while the hex text passes through
    // unchanged.
    expect(flat('text-s')).toMatchObject({ color: '#07B2A8', backgroundColor: '#E8FEF2' });
  });

  it('Icon and CircleIcon carry the glyph id; a caller id wins on Icon', async () => {
    inKit(
      <>
        <Icon name="phone" />
        <Icon name="star" testID="rating" />
        <CircleIcon name="calendar" />
      </>,
    );
    expect(await screen.findByTestId('icon-phone')).toBeTruthy();
    expect(screen.getByTestId('rating')).toBeTruthy();
    // CircleIcon passes no test id of its own, so Icon builds one from the glyph name.
    expect(flat('icon-calendar')).toMatchObject({ fontSize: 18, color: '#0F0F0F', lineHeight: 32 });
  });

  // The cut lies between 14 and 15 characters: 'Fourteen chars' still gets jumbo, 'Fifteen
  // chars!!' drops to large. An element has no text length to measure and stays jumbo, and without
  // the flag the length does not matter.
  it.each([
    ['a 15-character title with jumbo', 'Fifteen chars!!', true, 'large'],
    ['a 14-character title with jumbo', 'Fourteen chars', true, 'jumbo'],
    ['an element with jumbo', <Text key="t">T</Text>, true, 'jumbo'],
    ['any title without jumbo', 'Fifteen chars!!', false, 'normal'],
  ])('CardRow sizes %s', (_name, title, jumbo, size) => {
    expect(cardRowTitleSize(title, jumbo)).toBe(size);
  });

  it('ProgressBar carries its id and keeps its track colour', () => {
    inKit(<ProgressBar progress={0.5} style={{ height: 6 }} />);
    const bar = screen.getByTestId('progress-bar');
    expect(bar).toBeTruthy();
    // The track is the bar's first drawn view, the fill inside it.
    const track = bar.findAll((node) => typeof node.type === 'string' && node !== bar)[0];
    // Both values must survive the merge: the colour from the wrapper and the height from the
    // caller.
    expect(StyleSheet.flatten(track?.props.style)).toMatchObject({
      backgroundColor: colors.neutral200,
      height: 6,
    });
  });

  it('Snackbar shows its message and action', () => {
    const onPress = jest.fn();
    // Neither `visible` nor `onDismiss` is given, so the message appears through the wrapper's
    // defaults.
    inKit(<Snackbar action={{ label: 'hide', onPress }}>Saved</Snackbar>);
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('hide'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('cards', () => {
  // Finds the ripple around a card's content by climbing to the nearest ancestor whose
  // `borderless` prop is true. It returns null when the climb passes the root, which is how a card
  // without a ripple is recognised.
  const ripple = (testID: string) => {
    let node = screen.getByTestId(testID).parent;
    while (node && node.props.borderless !== true) node = node.parent;
    return node;
  };

  it('has no ripple without a handler (so its buttons are not marked disabled) and passes presses on with one', () => {
    const onPress = jest.fn();
    const { rerender } = inKit(
      <Card>
        <View testID="inside" />
      </Card>,
    );
    expect(ripple('inside')).toBeNull();
    // The same tree is rendered again with a handler, so the ripple has to appear on a card that
    // is already mounted.
    rerender(
      <Card onPress={onPress}>
        <View testID="inside" />
      </Card>,
    );
    fireEvent.press(screen.getByTestId('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("takes no press within a double tap of a guarded press, its own or a button's inside it", async () => {
    // Fake timers let the test place the second tap at an exact distance from the first.
    jest.useFakeTimers();
    const onPress = jest.fn();
    const onEnroute = jest.fn();
    inKit(
      <PressGuardProvider>
        <Card onPress={onPress}>
          <View testID="inside" />
          <Button text="Enroute" guarded onPress={onEnroute} />
        </Card>
      </PressGuardProvider>,
    );
    // The async advance also lets pending promises run between timers, and `act` applies the
    // resulting state updates before the next check.
    const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    // A double tap on the button: the second tap lands on the card once the footer has changed.
    fireEvent.press(screen.getByText('Enroute'));
    // The second tap must fall inside the guard's window, so this wait has to stay shorter than
    // DOUBLE_TAP_MS.
    await wait(150);
    fireEvent.press(screen.getByTestId('inside'));
    expect(onEnroute).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Waits out the whole window, so that the next press on the card counts as a new one.
    await wait(DOUBLE_TAP_MS);
    // A double tap on the card opens its entry once.
    fireEvent.press(screen.getByTestId('inside'));
    await wait(150);
    fireEvent.press(screen.getByTestId('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // The ripple sits inside the border, so its corners need a radius of their own: 5 for a border 3
  // wide.
  it('fits the ripple inside a border', () => {
    inKit(
      <Card style={{ borderWidth: 3 }} onPress={jest.fn()}>
        <View testID="inside" />
      </Card>,
    );
    expect(StyleSheet.flatten(ripple('inside')?.props.style).borderRadius).toBe(5);
  });

  // Without `onPress` an AlertCard still has an enabled ripple, unlike a plain Card, and pressing
  // it must do no harm.
  it('AlertCard always takes presses and shows its sides', () => {
    inKit(
      <AlertCard
        title="Failed to submit"
        subtitle="Tap to retry"
        left={<View testID="left" />}
        right={<Text>Retry</Text>}
      />,
    );
    expect(ripple('left')).not.toBeNull();
    expect(ripple('left')?.props.disabled).toBeFalsy();
    expect(() => fireEvent.press(screen.getByText('Failed to submit'))).not.toThrow();
    const onPress = jest.fn();
    screen.rerender(
      <AlertCard
        title="Failed to submit"
        subtitle="Tap to retry"
        left={<View testID="left" />}
        right={<Text>Retry</Text>}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Failed to submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retry')).toBeTruthy();
    // The id is the title in camel case: 'Failed to submit' becomes `failedToSubmit`.
    expect(screen.getByTestId('text-failedToSubmit')).toBeTruthy();
  });
});
