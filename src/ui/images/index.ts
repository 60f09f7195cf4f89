export { FullSizeImage } from './FullSizeImage';
export type { FullSizeImageProps } from './FullSizeImage';
export { Image } from './Image';
export type { ImageProps } from './Image';
export { InformativeSVG } from './InformativeSVG';
export type { ArtworkComponent, InformativeSVGProps } from './InformativeSVG';
export { QrCode } from './QrCode';
export type { QrCodeProps } from './QrCode';
