/*
 * Builds one flat record of colours in layers. The palette's hues are first repeated under alias
 * names, the roles then pick steps from those aliases, and the status label colours are written
 * out on their own. All of it is computed once on loading, and each constant reads those above it,
 * so their order matters.
 */
import { generateSwatchAlias } from './generateSwatchAlias';
import { palette, type Hue, type HueStep, type Palette } from './palette';

export type SwatchAlias = 'primary' | 'secondary' | 'neutral' | 'info' | 'success' | 'warning' | 'danger';
/**
 * Seven aliases times ten steps give 70 keys, from primary50 to danger900.
 */
export type SwatchKey = `${SwatchAlias}${HueStep}`;

export type RoleKey =
  | 'primary'
  | 'accent'
  | 'secondary'
  | 'background'
  | 'surface'
  | 'text'
  | 'onBackground'
  | 'onSurface'
  | 'error'
  | 'danger'
  | 'disabled'
  | 'underline'
  | 'placeholder'
  | 'info'
  | 'success'
  | 'warning'
  | 'backdrop'
  | 'notification';

export type StatusLabelKey =
  | 'statusLabel'
  | 'statusLabelBackground'
  | 'statusLabelNew'
  | 'statusLabelBackgroundNew'
  | 'statusLabelAccepted'
  | 'statusLabelBackgroundAccepted'
  | 'statusLabelEnroute'
  | 'statusLabelBackgroundEnroute'
  | 'statusLabelArrived'
  | 'statusLabelBackgroundArrived'
  | 'statusLabelResolved'
  | 'statusLabelBackgroundResolved'
  | 'statusLabelAdditionalQuote'
  | 'statusLabelBackgroundAdditionalQuote'
  | 'statusLabelPaused'
  | 'statusLabelBackgroundPaused';

export type ColorKey = keyof Palette | SwatchKey | RoleKey | StatusLabelKey;
export type AppColors = Record<ColorKey, string>;

/**
 * The hue is used as a key prefix in the palette. Two aliases may share one: primary and info both
 * repeat blue, so primary500 equals info500.
 */
const swatchAliases: readonly (readonly [SwatchAlias, Hue])[] = [
  ['primary', 'blue'],
  ['secondary', 'yellow'],
  ['neutral', 'grey'],
  ['info', 'blue'],
  ['success', 'green'],
  ['warning', 'orange'],
  ['danger', 'red'],
];

/**
 * Merges the seven alias records into one. The cast is needed because the generator returns plain
 * string keys, so the compiler does not check that every swatch is present.
 */
const swatches = Object.assign(
  {},
  ...swatchAliases.map(([alias, paletteKey]) => generateSwatchAlias({ alias, paletteKey, palette })),
) as Record<SwatchKey, string>;

/**
 * Roles lead to the palette through an alias: primary reads primary600, which repeats blue600,
 * '#275EC3'.
 */
const roles: Record<RoleKey, string> = {
  primary: swatches.primary600,
  accent: swatches.secondary500,
  secondary: swatches.secondary500,
  background: palette.white,
  surface: palette.white,
  text: swatches.neutral900,
  onBackground: swatches.neutral900,
  onSurface: swatches.neutral900,
  error: swatches.danger500,
  danger: swatches.danger500,
  disabled: swatches.neutral300,
  underline: swatches.neutral300,
  placeholder: swatches.neutral600,
  info: swatches.info500,
  success: swatches.success400,
  warning: swatches.warning500,
  backdrop: 'rgba(0, 0, 0, 0.5)',
  // Material pink A400
  notification: '#F50057',
};

/**
 * Every label colour has a Background partner. These are literals, so a change to the palette does
 * not reach them.
 */
const statusLabels: Record<StatusLabelKey, string> = {
  statusLabel: '#95ACCB',
  statusLabelBackground: '#F6F9FD',
  statusLabelNew: '#07B2A8',
  statusLabelBackgroundNew: '#E8FEF2',
  statusLabelAccepted: '#FF8336',
  statusLabelBackgroundAccepted: '#FCF6E8',
  statusLabelEnroute: '#F609FF',
  statusLabelBackgroundEnroute: '#FBF0FE',
  statusLabelArrived: '#368FFB',
  statusLabelBackgroundArrived: '#E6F9FF',
  statusLabelResolved: '#8A9099',
  statusLabelBackgroundResolved: '#ECEEF0',
  statusLabelAdditionalQuote: '#368FFB',
  statusLabelBackgroundAdditionalQuote: '#E6F9FF',
  statusLabelPaused: '#FF8336',
  statusLabelBackgroundPaused: '#FDF9F1',
};

/**
 * A later spread would silently win over an equal key, so the four groups must keep distinct
 * names, as primary and primary600 do.
 */
export const colors: AppColors = { ...palette, ...swatches, ...roles, ...statusLabels };
