import type { faces as nativeFaces } from './fonts';

// The faces of fonts.ts as woff2 cut to the characters the app shows, written by
// scripts/fonts/woff2.ts (`npm run fonts`): the splash waits for all six, so every byte of
// them comes before the first screen.
export const faces: typeof nativeFaces = {
  Vazirmatn_300Light: require('../../assets/fonts/Vazirmatn_300Light.woff2'),
  Vazirmatn_400Regular: require('../../assets/fonts/Vazirmatn_400Regular.woff2'),
  Vazirmatn_500Medium: require('../../assets/fonts/Vazirmatn_500Medium.woff2'),
  Vazirmatn_600SemiBold: require('../../assets/fonts/Vazirmatn_600SemiBold.woff2'),
  Vazirmatn_700Bold: require('../../assets/fonts/Vazirmatn_700Bold.woff2'),
  Vazirmatn_800ExtraBold: require('../../assets/fonts/Vazirmatn_800ExtraBold.woff2'),
};
