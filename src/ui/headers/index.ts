export { AppbarHeader } from './AppbarHeader';
export type { AppbarHeaderProps } from './AppbarHeader';
export { HoverMenu } from './HoverMenu';
export type { HoverMenuProps, MenuOption } from './HoverMenu';
export { NavigationBackAction } from './NavigationBackAction';
export type { NavigationBackActionProps } from './NavigationBackAction';
export { NavigationHeader, getHeaderTitle } from './NavigationHeader';
export type { NavigationHeaderOptions, NavigationHeaderProps } from './NavigationHeader';
