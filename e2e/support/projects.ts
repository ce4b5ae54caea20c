/** The project that takes the pictures (`npm run screens`, e2e/screens.config.ts). */
export const SCREENS_PROJECT = 'screens';
