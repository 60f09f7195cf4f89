export { List } from './List';
export type { ListProps } from './List';
export { SectionList } from './SectionList';
export type {
  ScrollToLocationParams,
  Section,
  SectionItemInfo,
  SectionListHandle,
  SectionListProps,
} from './SectionList';
