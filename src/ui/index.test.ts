/*
 * Pins the runtime names of the kit's entry module to a fixed list in both directions: a listed
 * name that is not exported fails, and so does an export that is not listed.
 */
import * as kit from './index';

/**
 * A name is added or dropped here together with its export, and the count below changes with it.
 * Types such as AppTheme have no place here: they are erased and leave no key at run time.
 */
const offered = [
  // theme and the action sheet
  'ThemeProvider',
  'reloadFailedFonts',
  'useAppTheme',
  'withAppTheme',
  'useActionSheet',
  // typography
  'Text',
  'StyledText',
  'Caption',
  'Heading',
  'Title',
  'Markdown',
  'MarkdownText',
  // buttons and containers
  'Button',
  'PrimaryButton',
  'PressGuardProvider',
  'SecondaryButton',
  'OutlinedButton',
  'SelectionButton',
  'NoRippleButton',
  'OptionSelectButton',
  'CallButton',
  'ButtonGroup',
  'BottomPanel',
  'ScrollView',
  'useScrollViewRef',
  'LazyRender',
  'Loading',
  // display pieces
  'Card',
  'AlertCard',
  'CardRow',
  'CircleIcon',
  'Icon',
  'Callout',
  'ErrorBox',
  'InformationBox',
  'WarningBox',
  'StatusLabel',
  'DateTime',
  'ProgressBar',
  'Snackbar',
  // headers, lists, images
  'AppbarHeader',
  'NavigationBackAction',
  'NavigationHeader',
  'FullSizeImage',
  'Image',
  'InformativeSVG',
  'QrCode',
  'HoverMenu',
  'Link',
  'List',
  'SectionList',
  // inputs
  'TextInput',
  'SmartTextInput',
  'InputWrapper',
  'SelectInputWrapper',
  'FloatInput',
  'CurrencyInput',
  'BooleanInput',
  'DatePicker',
  // selections and sheets
  'BottomSheetSelect',
  'DynamicBottomSheet',
  'Checklist',
  'RadioSelect',
  'TileSelect',
];

it('offers exactly the kit names, each one defined', () => {
  expect(offered).toHaveLength(64);
  // Both sides are sorted, so the grouping above is free to change.
  expect(Object.keys(kit).sort()).toEqual([...offered].sort());
  for (const name of offered) expect(kit[name as keyof typeof kit]).toBeDefined();
});
