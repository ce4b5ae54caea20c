/*
 * Sets up the app's outer stack: shared background, gate and header. The router takes its screens
 * from the route files, so the entries here only adjust options, and a route left out still works
 * but gets the shared header.
 */
import { Stack } from 'expo-router';

import { colors } from '@core/theme';
import { AppHeader } from './AppHeader';
import { gateLayout } from './RouteGate';

/**
 * The root stack. Declared screens draw their own top; anything else gets `AppHeader`.
 * Every screen passes the route gate.
 */
export function RootStack() {
  return (
    <Stack
      screenLayout={gateLayout}
      screenOptions={{
        contentStyle: { backgroundColor: colors.bg },
        // A title that is missing or not a string becomes empty; `back` is undefined on the
        // stack's first screen.
        header: ({ options, back }) => (
          <AppHeader
            title={typeof options.title === 'string' ? options.title : ''}
            canGoBack={back !== undefined}
          />
        ),
      }}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="sign-in" options={{ headerShown: false }} />
      <Stack.Screen name="portfolio/[id]/index" options={{ headerShown: false }} />
      <Stack.Screen name="portfolio/[id]/[section]" options={{ headerShown: false }} />
      <Stack.Screen name="portfolio/[id]/details" options={{ headerShown: false }} />
      <Stack.Screen name="notifications/[id]" options={{ headerShown: false }} />
    </Stack>
  );
}
