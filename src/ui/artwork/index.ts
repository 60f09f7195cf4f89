export { BeachUmbrellaIllustration } from './BeachUmbrellaIllustration';
export { CrossCircleIcon } from './CrossCircleIcon';
export { ImagePlaceholderIcon } from './ImagePlaceholderIcon';
export { MyQuotesSVG } from './MyQuotesSVG';
export type { MyQuotesSVGProps } from './MyQuotesSVG';
export { PadlockIllustration } from './PadlockIllustration';
export { ShruggingPersonIllustration } from './ShruggingPersonIllustration';
