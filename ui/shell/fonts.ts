// The phone bundles the font package's TTF files; the web build loads the same faces under
// the same names as woff2 (fonts.web.ts). The files are required as they are, not through
// the package's module for each face: six fewer modules in the bundle.
export const faces = {
  Vazirmatn_300Light:
    require('@expo-google-fonts/vazirmatn/300Light/Vazirmatn_300Light.ttf') as number,
  Vazirmatn_400Regular:
    require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf') as number,
  Vazirmatn_500Medium:
    require('@expo-google-fonts/vazirmatn/500Medium/Vazirmatn_500Medium.ttf') as number,
  Vazirmatn_600SemiBold:
    require('@expo-google-fonts/vazirmatn/600SemiBold/Vazirmatn_600SemiBold.ttf') as number,
  Vazirmatn_700Bold:
    require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf') as number,
  Vazirmatn_800ExtraBold:
    require('@expo-google-fonts/vazirmatn/800ExtraBold/Vazirmatn_800ExtraBold.ttf') as number,
};
