/*
 * Checks the colour tables by key count and by sample values, then how components get the theme.
 * The colour tests call the plain functions and records directly. The access tests render small
 * components that print what they receive as JSON, once without a provider and once below it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText } from 'react-native';
import { useTheme } from 'react-native-paper';
import { colors } from './colors';
import { generateSwatchAlias } from './generateSwatchAlias';
import { palette } from './palette';
import { ThemeProvider } from './ThemeProvider';
import { useAppTheme } from './useAppTheme';
import { withAppTheme, type WithAppThemeProps } from './withAppTheme';
import { colorWithAlpha } from './colorText';

describe('colours', () => {
  it('holds the palette, the aliases, the roles and the status pairs', () => {
    // White and black plus six hues of ten steps.
    expect(Object.keys(palette)).toHaveLength(62);
    // The palette, 70 alias steps, 18 roles and 16 status colours. A name used in two groups would
    // overwrite one entry and make the total fall short of 166.
    expect(Object.keys(colors)).toHaveLength(62 + 70 + 18 + 16);
  });

  // The samples set an alias beside its hue, such as info500 and blue500, and include roles that
  // reach the palette through an alias.
  it.each([
    ['primary600', '#275EC3'],
    ['blue600', '#275EC3'],
    ['info500', '#317BD8'],
    ['blue500', '#317BD8'],
    ['neutral100', '#F5F5F5'],
    ['neutral900', '#0F0F0F'],
    ['secondary500', '#F8DB00'],
    ['danger500', '#EA3E4F'],
    ['red900', '#500910'],
    ['primary', '#275EC3'],
    ['accent', '#F8DB00'],
    ['text', '#0F0F0F'],
    ['success', '#54C98B'],
    ['placeholder', '#707070'],
    ['notification', '#F50057'],
    ['backdrop', 'rgba(0, 0, 0, 0.5)'],
    ['statusLabelEnroute', '#F609FF'],
    ['statusLabelBackgroundPaused', '#FDF9F1'],
  ])('%s is %s', (key, value) => {
    expect(colors[key as keyof typeof colors]).toBe(value);
  });

  it('makes aliases without touching the palette', () => {
    // The red50 entry must be left out of the result, since its key does not start with blue.
    const source = { blue50: '#1', blue100: '#2', red50: '#3' };
    expect(generateSwatchAlias({ alias: 'primary', paletteKey: 'blue', palette: source })).toEqual({
      primary50: '#1',
      primary100: '#2',
    });
    expect(source).toEqual({ blue50: '#1', blue100: '#2', red50: '#3' });
  });

  // In the first row 27, 5E and C3 are 39, 94 and 195 in hex, and full opacity gives the rgb form.
  // The colour's own alpha is multiplied in, so 0.5 of 0.5 gives 0.25. A colour name cannot be
  // parsed and comes back unchanged.
  it.each([
    ['#275EC3', 1, 'rgb(39, 94, 195)'],
    ['#0F0F0F', 0.54, 'rgba(15, 15, 15, 0.54)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgba(0, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 0, 0.25)'],
    ['red', 0.5, 'red'],
  ])('colour %s at %s is %s', (color, alpha, expected) => {
    expect(colorWithAlpha(color, alpha)).toBe(expected);
  });
});

describe('theme access', () => {
  function Probe() {
    const theme = useAppTheme();
    const material = useTheme();
    return (
      <NativeText testID="probe">
        {JSON.stringify({
          keys: Object.keys(theme),
          roundness: material.roundness,
          primary: material.colors.primary,
        })}
      </NativeText>
    );
  }

  // The context's default is undefined, yet the wrapped component must get an object, so that
  // reading a key from it does not throw.
  it('is an empty record without a provider', () => {
    const Wrapped = withAppTheme(({ appTheme }: WithAppThemeProps) => (
      <NativeText testID="wrapped">{JSON.stringify(appTheme)}</NativeText>
    ));
    render(<Wrapped />);
    expect(screen.getByTestId('wrapped')).toHaveTextContent('{}');
  });

  it('hands the theme and the Material theme below the provider', () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The probe's child is a JSON string, parsed here to compare by structure. The Material
    // primary shows that the app's colours replace the library's own.
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({
      keys: ['colors', 'dimens', 'fonts'],
      roundness: 8,
      primary: '#275EC3',
    });
  });

  it('keeps a navigator router and screen options on the wrapper', () => {
    // Hangs the two statics on a function component; toBe then asks for the very same objects on
    // the wrapper, not copies.
    const Screen = Object.assign(() => null, { router: { name: 'r' }, navigationOptions: { title: 't' } });
    const Wrapped = withAppTheme(Screen);
    expect(Wrapped.router).toBe(Screen.router);
    expect(Wrapped.navigationOptions).toBe(Screen.navigationOptions);
  });
});
