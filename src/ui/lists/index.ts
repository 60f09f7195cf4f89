export { List } from './List';
export type { ListProps } from './List';
export { SectionList } from './SectionList';
export type { SectionListProps } from './SectionList';
