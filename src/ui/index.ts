// The kit's public entry: screens take every kit name from here. The artwork and InfoScreen are
// imported from their own modules; the kit's inner pieces stay inside it.
export { ThemeProvider, reloadFailedFonts, useAppTheme, withAppTheme } from './theme';
export type { AppTheme } from './theme';
export { useActionSheet } from './containers';

// Components
export {
  Button,
  CallButton,
  NoRippleButton,
  OptionSelectButton,
  OutlinedButton,
  PrimaryButton,
  PressGuardProvider,
  SecondaryButton,
  SelectionButton,
} from './buttons';
export { BottomPanel, ButtonGroup, LazyRender, Loading, ScrollView, useScrollViewRef } from './containers';
export {
  AlertCard,
  Callout,
  Card,
  CardRow,
  CircleIcon,
  DateTime,
  Icon,
  ProgressBar,
  Snackbar,
  StatusLabel,
} from './cards';
export { AppbarHeader, HoverMenu, NavigationBackAction, NavigationHeader } from './headers';
export { FullSizeImage, Image, InformativeSVG, QrCode } from './images';
export { Link } from './info';
export { List, SectionList } from './lists';
export {
  BooleanInput,
  CurrencyInput,
  DatePicker,
  FloatInput,
  InputWrapper,
  SelectInputWrapper,
  SmartTextInput,
  TextInput,
} from './inputs';
export { BottomSheetSelect, Checklist, RadioSelect, TileSelect } from './selections';
export { DynamicBottomSheet } from './sheets';

// Typography
export { Caption, Heading, Markdown, MarkdownText, StyledText, Text, Title } from './typography';

// Message boxes
export { ErrorBox, InformationBox, WarningBox } from './cards';
