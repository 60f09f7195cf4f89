export { InfoScreen } from './InfoScreen';
export type { InfoScreenProps } from './InfoScreen';
export { Link } from './Link';
export type { LinkProps } from './Link';
