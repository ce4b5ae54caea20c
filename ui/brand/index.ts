export { BrandLogo, type BrandLogoProps } from './BrandLogo';
export { Wordmark, type WordmarkProps } from './Wordmark';
