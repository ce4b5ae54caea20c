import type { ImageSourcePropType } from 'react-native';

// The phone bundles the pictures with the app, at the densities it picks by suffix.
// The web build carries them as data instead (pictures.web.ts).
export const logoPicture: ImageSourcePropType = require('../../assets/brand/logo.png');

export const wordmarkPicture: ImageSourcePropType = require('../../assets/brand/wordmark.png');
