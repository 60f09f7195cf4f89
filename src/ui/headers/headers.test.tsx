/*
 * Tests the app bar, the back button and the stack header inside a theme and a fake navigation
 * context. Elements are found by test id, and presses are checked through the handlers or through
 * the actions sent to the fake `dispatch`. The fake is shared by the whole file, so its recorded
 * calls and its `canGoBack` answer are reset before each case.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '../theme';
import { AppbarHeader } from './AppbarHeader';
import { NavigationBackAction } from './NavigationBackAction';
import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';

/**
 * Holds just the two functions these components call, which is why it has to be cast when it is
 * given to the context.
 */
const navigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => true) };

async function inScreen(element: React.ReactElement) {
  const view = render(
    <ThemeProvider>
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
    </ThemeProvider>,
  );
  // Lets updates that start after the first draw settle inside `act`, so that they do not land in
  // the middle of an expectation.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the return value, so a `false` set by an earlier
  // case has to be undone separately on the next line.
  navigation.dispatch.mockClear();
  navigation.canGoBack.mockReturnValue(true);
});

describe('AppbarHeader', () => {
  it('names its title "header-" and the title in camel case', async () => {
    await inScreen(<AppbarHeader title="Terms & Conditions" />);
    // The ampersand and the spaces drop out of the id, while the visible text keeps them.
    expect(screen.getByTestId('header-termsConditions')).toHaveTextContent('Terms & Conditions');
  });

  // The ids are those of the left button: an empty list means that none is drawn. `closeIcon`
  // alone gives none, and together with `showBackAction` it swaps the arrow for the cross instead
  // of adding a second button.
  it.each([
    ['neither flag nor handler', {}, []],
    ['closeIcon alone', { closeIcon: true }, []],
    ['showBackAction', { showBackAction: true }, ['button-back']],
    ['showBackAction with closeIcon', { showBackAction: true, closeIcon: true }, ['button-close']],
    ['an onPressBack handler', { onPressBack: () => undefined }, ['button-back']],
  ])('with %s shows %p at the left', async (_name, props, ids) => {
    await inScreen(<AppbarHeader title="Job" {...props} />);
    expect(screen.queryAllByTestId(/^button-(back|close)$/).map((action) => action.props.testID)).toEqual(
      ids,
    );
  });

  it('runs onPressBack without popping the stack', async () => {
    const onPressBack = jest.fn();
    await inScreen(<AppbarHeader title="Job" onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('button-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('draws no menu action for an empty option list', async () => {
    await inScreen(<AppbarHeader title="Job" dropDownOptions={[]} />);
    expect(screen.queryByTestId('button-menu')).toBeNull();
  });

  it('runs a chosen menu item before closing the menu, and opens again at once', async () => {
    // Looks the menu up afresh at each call, so the answer holds for that moment; it is also
    // called from within the item's own handler.
    const menuOpen = () => screen.queryByTestId('menu-view')?.props.accessibilityViewIsModal === true;
    const order: string[] = [];
    await inScreen(
      <AppbarHeader
        title="Wizard"
        dropDownOptions={[{ title: 'Pause job', onPress: () => order.push(`run while open: ${menuOpen()}`) }]}
      />,
    );
    expect(menuOpen()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('button-menu')));
    expect(menuOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Pause job')));
    // The text was built while the handler ran, so it proves that the menu was still open then and
    // closed only afterwards.
    expect(order).toEqual(['run while open: true']);
    expect(menuOpen()).toBe(false);
    // Pressed straight after the close, with no wait for a closing animation. The reopening works
    // because each opening gives the menu a new key and so a fresh instance.
    await act(async () => fireEvent.press(screen.getByTestId('button-menu')));
    expect(menuOpen()).toBe(true);
    // a tap outside dismisses it
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true })),
    );
    expect(menuOpen()).toBe(false);
    // Dismissing must not count as choosing, so the handler has still run once only.
    expect(order).toHaveLength(1);
  });
});

describe('NavigationBackAction', () => {
  it.each([
    [false, 'button-back'],
    [true, 'button-close'],
  ])('with closeIcon %p pops one screen from %s', async (closeIcon, id) => {
    await inScreen(<NavigationBackAction closeIcon={closeIcon} />);
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(id);
    fireEvent.press(screen.getByTestId(id));
    // Both looks send the same action, since no `onPress` was given to replace it.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(1));
  });
});

describe('NavigationHeader', () => {
  // A tab route whose second child has the focus: `index: 1` points at 'My Quotes'. The nested
  // state is not part of the public route type, hence the cast.
  const tabRoute = {
    key: 'tab',
    name: 'Tab',
    state: {
      index: 1,
      routes: [
        { key: 'a', name: 'My Jobs' },
        { key: 'b', name: 'My Quotes' },
      ],
    },
  } as unknown as NavigationHeaderProps['route'];
  const plainRoute = { key: 'job', name: 'Job' } as NavigationHeaderProps['route'];

  // Each row lets one source of the title win over those below it: `headerTitle`, `title`, the
  // focused child, the fallback, the route name. The second row has no nested state, which is how
  // a route looks before its child has reported.
  it.each([
    ['the focused child route', tabRoute, {}, undefined, 'My Quotes'],
    ['the fallback before the child reports', { key: 'tab', name: 'Tab' }, {}, 'My Jobs', 'My Jobs'],
    ['the route name last', plainRoute, {}, undefined, 'Job'],
    ['title over the focused child', tabRoute, { title: 'Job 123' }, undefined, 'Job 123'],
    [
      'headerTitle over title',
      plainRoute,
      { title: 'Job 123', headerTitle: 'Details' },
      undefined,
      'Details',
    ],
  ])('shows %s', async (_name, route, options, fallbackTitle, title) => {
    await inScreen(
      <NavigationHeader
        route={route as NavigationHeaderProps['route']}
        options={options}
        navigation={navigation}
        fallbackTitle={fallbackTitle}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    [false, {}, []],
    [true, {}, ['button-back']],
    [true, { closeIcon: true }, ['button-close']],
  ])('with canGoBack %p and options %p shows %p', async (canGoBack, options, ids) => {
    // Must be set before drawing, because the header asks `canGoBack` while it renders.
    navigation.canGoBack.mockReturnValue(canGoBack);
    await inScreen(<NavigationHeader route={plainRoute} options={options} navigation={navigation} />);
    expect(screen.queryAllByTestId(/^button-(back|close)$/).map((action) => action.props.testID)).toEqual(
      ids,
    );
  });
});
