/*
 * Takes the error boundary through its full round trip: a child throws, the fallback appears, its
 * button is pressed and the child draws normally.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '../ui';
import { AppErrorBoundary, SCREEN_FAILED_TITLE } from './AppErrorBoundary';

describe('a screen that fails to draw', () => {
  it('shows a way back instead of a blank app, and draws afresh after it', () => {
    // React also reports a caught render error through console.error, so the expected noise is
    // silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    const Screen = () => {
      if (failing) throw new RangeError('Maximum call stack size exceeded');
      return <Text>My Jobs</Text>;
    };
    // The boundary calls this before it resets its own state, so the redraw already finds the flag
    // false.
    const onAction = jest.fn(() => {
      failing = false;
    });
    render(
      <ThemeProvider>
        <AppErrorBoundary actionText="Back to My Jobs" onAction={onAction}>
          <Screen />
        </AppErrorBoundary>
      </ThemeProvider>,
    );
    expect(screen.getByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Back to My Jobs'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('My Jobs')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TITLE)).toBeNull();
    jest.restoreAllMocks();
  });
});
