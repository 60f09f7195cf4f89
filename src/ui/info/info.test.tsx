/*
 * Renders InfoScreen and Link inside the real theme provider and finds their parts by the test ids
 * built from their texts. Link presses run through the real address check, and the links fake
 * records what was opened, so a refused address shows up as an empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';
import { linksFake } from '../../platform/links/fake';
import { ThemeProvider } from '../theme';
import { InfoScreen } from './InfoScreen';
import { Link } from './Link';

/**
 * Spreads its props last so that a `testID` handed down by the parent reaches the Svg.
 */
const Padlock = (props: { testID?: string }) => <Svg width={175} height={160} {...props} />;

/**
 * The empty async `act` lets state updates that the provider starts on mount settle before a test
 * queries the screen.
 */
async function inKit(element: React.ReactElement) {
  render(<ThemeProvider>{element}</ThemeProvider>);
  await act(async () => undefined);
}

describe('InfoScreen', () => {
  it('shows the artwork and texts and no button without onAction, even with actionText', async () => {
    await inKit(
      <InfoScreen
        svg={Padlock}
        title="Additional security"
        subtitle="In order to use the app"
        actionText="Open Settings"
      />,
    );
    expect(screen.getByTestId('image-svg')).toBeTruthy();
    expect(screen.getByTestId('text-title-additionalSecurity')).toBeTruthy();
    // The id stops before "app": the first 20 characters of the subtitle end after "the".
    expect(screen.getByTestId('text-subtitle-inOrderToUseThe')).toBeTruthy();
    expect(screen.queryByTestId('button-openSettings')).toBeNull();
  });

  it('runs onAction from its primary button', async () => {
    const onAction = jest.fn();
    await inKit(
      <InfoScreen svg={Padlock} title="Update required" onAction={onAction} actionText="Update Now" />,
    );
    fireEvent.press(screen.getByTestId('button-updateNow'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('Link', () => {
  // Keeps warnings logged during these tests out of the output; the spy is undone after each test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the address and the complete list expected to be opened, so opening it twice
  // would fail as well.
  it.each([
    ['a web page', 'https://example.com/privacy', ['https://example.com/privacy']],
    ['a phone number', 'tel:0299998888', ['tel:0299998888']],
    ['a script address, refused', 'javascript:alert(1)', []],
    ['a file address, refused', 'file:///etc/passwd', []],
    ['a plain web page, refused', 'http://example.com/privacy', []],
    ['a call-forwarding code, refused', 'tel:*21*0400000000#', []],
    ['an e-mail address', 'mailto:privacy@example.com', ['mailto:privacy@example.com']],
  ])('opens %s', async (_name, to, opened) => {
    await inKit(<Link to={to}>Privacy policy</Link>);
    // The async `act` waits for promise work started by the press before the fake is read.
    await act(async () => fireEvent.press(screen.getByTestId('link-privacyPolicy')));
    expect(linksFake.opened()).toEqual(opened);
  });

  it('lets its own onPress replace the opening', async () => {
    const onPress = jest.fn();
    await inKit(
      <Link to="https://example.com" onPress={onPress}>
        Read more
      </Link>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('link-readMore')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(linksFake.opened()).toEqual([]);
  });

  it('survives an address that cannot be opened', async () => {
    // Set before the press, so that the opening itself fails; a rejection that escaped would break
    // the test.
    linksFake.failWith(new Error('no handler'));
    await inKit(<Link to="https://example.com">Read more</Link>);
    await act(async () => fireEvent.press(screen.getByTestId('link-readMore')));
    expect(linksFake.opened()).toEqual([]);
  });
});
