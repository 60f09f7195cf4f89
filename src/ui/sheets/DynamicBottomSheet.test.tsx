/*
 * Renders the sheet under the theme provider and checks when it calls onDismiss, what it draws
 * while open or closed, and what its portal content can still reach. The first tests build the
 * sheet with fixed props and rerender it to play the owner. The portal tests nest the providers as
 * the app does and read the contexts from inside the sheet. The last group gives the sheet an
 * owner with real open state and runs on fake timers, because the outcome there depends on how
 * long ago the sheet appeared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { ActionSheetIOS, Pressable, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { fakeBackButton } from '../../core/navigation/testing';
import { Button } from '../buttons/Button';
import { CallButton } from '../buttons/CallButton';
import { DOUBLE_TAP_MS, PressGuardProvider } from '../buttons/pressGuard';
import { ThemeProvider, useAppTheme } from '../theme';
import { appTheme } from '../theme/appTheme';
import { DynamicBottomSheet, type DynamicBottomSheetProps } from './DynamicBottomSheet';

// Puts back the action sheet spy even when an expectation fails, so its stub does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Closed unless a test says otherwise: the props are spread after the defaults, so they can
 * replace title and visible. Only onDismiss has to be given.
 */
const sheet = (props: Partial<DynamicBottomSheetProps> & Pick<DynamicBottomSheetProps, 'onDismiss'>) => (
  <ThemeProvider>
    <DynamicBottomSheet title="Services" visible={false} {...props}>
      <Text>Plumbing</Text>
    </DynamicBottomSheet>
  </ThemeProvider>
);

async function show(element: React.ReactElement) {
  const view = render(element);
  // An empty async act flushes the promise work that mounting started, so updates it causes land
  // before the test looks at the tree.
  await act(async () => undefined);
  return view;
}

it('calls onDismiss once when created and again only for a new handler', async () => {
  const onDismiss = jest.fn();
  const view = await show(sheet({ onDismiss }));
  // Only visible changes here; the handler is the same function, so the count stays at the one
  // call made on mounting.
  view.rerender(sheet({ onDismiss, visible: true }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  const next = jest.fn();
  view.rerender(sheet({ onDismiss: next, visible: true }));
  expect(next).toHaveBeenCalledTimes(1);
});

it('keeps its content while closed and shows the backdrop only while visible', async () => {
  const view = await show(sheet({ onDismiss: jest.fn() }));
  // The children are rendered whatever visible is, so state inside them outlives a closing; only
  // the backdrop is conditional.
  expect(screen.getByTestId('bottom-sheet-content')).toHaveTextContent('Plumbing');
  expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  view.rerender(sheet({ onDismiss: jest.fn(), visible: true }));
  expect(screen.getByTestId('bottom-sheet-backdrop')).toBeTruthy();
});

it.each([
  ['the close action', 'button-sheet-close'],
  ['a tap on the backdrop', 'bottom-sheet-backdrop'],
])('%s calls onDismiss', async (_name, target) => {
  const onDismiss = jest.fn();
  await show(sheet({ onDismiss, visible: true }));
  // Mounting has already called the handler once; without this the press would bring the count to
  // 2.
  onDismiss.mockClear();
  fireEvent.press(screen.getByTestId(target));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

// Each row gives visible, the expected result of the press and the expected number of dismissals.
// A closed sheet must answer false, or it would swallow back presses meant for the screen.
it.each([
  [true, true, 1],
  [false, false, 0],
])(
  'the back button while visible is %p: consumed %p, onDismiss %p times',
  async (visible, consumed, calls) => {
    const back = fakeBackButton();
    const onDismiss = jest.fn();
    await show(sheet({ onDismiss, visible }));
    // Drops the call made on mounting, which would otherwise make the closed row count 1 instead
    // of 0.
    onDismiss.mockClear();
    expect(back.press()).toBe(consumed);
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  },
);

it('shows the caption only when it is not empty, and gives the test id to the sheet', async () => {
  const view = await show(
    sheet({ onDismiss: jest.fn(), caption: 'Pick the services', testID: 'sheet-Services' }),
  );
  // The id sits on the scroll view, which also holds the title and the content, so a pattern
  // matches the caption as a part of the whole text.
  expect(screen.getByTestId('sheet-Services')).toHaveTextContent(/Pick the services/);
  view.rerender(sheet({ onDismiss: jest.fn(), caption: '' }));
  expect(screen.queryByText('Pick the services')).toBeNull();
});

describe('content drawn in the portal', () => {
  const Tabs = createBottomTabNavigator();
  // Joins one value from each of the four contexts into a single text, so one expectation covers
  // them all. A context lost on the way through the portal would make a hook throw or change the
  // text.
  function Probe() {
    const route = useRoute();
    const navigation = useNavigation();
    const insets = useSafeAreaInsets();
    const { colors } = useAppTheme();
    return (
      <Text testID="probe">
        {[route.name, typeof navigation.navigate, insets.top, colors.primary].join(' ')}
      </Text>
    );
  }

  // As the app nests them: the portal host (in the theme) above safe area, action sheet and navigation.
  const inApp = (content: React.ReactNode) => (
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 47, right: 0, bottom: 34, left: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <ActionSheetProvider>
          <NavigationContainer>
            <Tabs.Navigator>
              <Tabs.Screen name="Job">
                {() => (
                  <DynamicBottomSheet title="Contacts" visible onDismiss={noop}>
                    {content}
                  </DynamicBottomSheet>
                )}
              </Tabs.Screen>
            </Tabs.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
  // Read only when a test calls inApp, by which time the describe body has run, so it may stand
  // below it. Being one function, it also does not set off the sheet's effect for new handlers on
  // a rerender.
  const noop = () => undefined;

  it('keeps the screen action sheet: a call button with several numbers opens it', async () => {
    const actionSheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    // Two numbers make the button ask which one to call, and that needs the action sheet provider,
    // which sits below the portal host.
    await show(inApp(<CallButton text="Call" phoneNumbers={['02 9999 0000', '0400 000 000']} />));
    fireEvent.press(screen.getByTestId('button-call'));
    expect(actionSheet).toHaveBeenCalledWith(
      expect.objectContaining({ options: ['02 9999 0000', '0400 000 000', 'Cancel'] }),
      expect.any(Function),
    );
  });

  it("keeps the screen's navigation, route, safe area and theme", async () => {
    await show(inApp(<Probe />));
    // Job is the tab's name, function is the type of navigate, and 47 is the top inset given to
    // the safe area provider.
    expect(screen.getByTestId('probe')).toHaveTextContent(`Job function 47 ${appTheme.colors.primary}`);
  });
});

describe('a sheet as it appears', () => {
  const onRow = jest.fn();
  const onDismissed = jest.fn();
  // A small owner with real state: the button opens the sheet, and dismiss records the call before
  // closing it.
  function Opener({ guarded }: { guarded: boolean }) {
    const [open, setOpen] = React.useState(false);
    // The empty dependency list keeps one handler for the owner's life. A new one on each render
    // would make the sheet dismiss itself as soon as it opened.
    const dismiss = React.useCallback(() => {
      onDismissed();
      setOpen(false);
    }, []);
    return (
      <>
        <Button text="No" guarded={guarded} onPress={() => setOpen(true)} />
        <DynamicBottomSheet title="Control Measures" visible={open} onDismiss={dismiss}>
          <Pressable onPress={onRow} testID="row">
            <Text>Isolate the power</Text>
          </Pressable>
        </DynamicBottomSheet>
      </>
    );
  }
  beforeEach(() => {
    // Set before anything renders, so the hold on touches runs on the fake clock and ends only
    // when the test moves it.
    jest.useFakeTimers();
    onRow.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The hold belongs to the sheet, so it has to work whether or not the opening button is guarded.
  it.each([
    ['a guarded press', true],
    ['an unguarded press', false],
  ])('opened by %s, takes no tap within a double tap of appearing, and takes the next', async (_name, guarded) => {
    await show(
      <ThemeProvider>
        <PressGuardProvider>
          <Opener guarded={guarded} />
        </PressGuardProvider>
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText('No'));
    await act(async () => undefined);
    // The sheet called dismiss when it mounted; clearing here leaves only calls caused by the taps
    // below.
    onDismissed.mockClear();
    // The second tap of the double tap lands on what the first brought up.
    fireEvent.press(screen.getByTestId('row'));
    // The clock has not moved since the opening press, so the backdrop must ignore this tap just
    // as the row does, or the sheet would close as it opens.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onRow).not.toHaveBeenCalled();
    expect(onDismissed).not.toHaveBeenCalled();

    // Goes 50 ms past the double tap time, and the async form also lets promise callbacks run
    // between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 50);
    });
    fireEvent.press(screen.getByTestId('row'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});
