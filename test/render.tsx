import {
  render as renderBare,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

export * from '@testing-library/react-native';

/** A phone-sized window with a status bar and a gesture bar, so insets are not all zero. */
export const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 20, left: 0, right: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** `render` inside the providers that the app's controls expect. */
export function render(ui: ReactElement, options?: RenderOptions): RenderResult {
  return renderBare(ui, { wrapper: Providers, ...options });
}
