/**
 * The id of the launch splash that the web build draws into its page (scripts/web-build.ts)
 * and the app takes away when its fonts settle (splash.web.ts).
 */
export const SPLASH_ELEMENT_ID = 'launch-splash';
