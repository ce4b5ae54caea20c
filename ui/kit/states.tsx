/*
 * Draws what stands in for content while it loads, after it fails, or when there is none. The
 * error and empty states share one centred column of picture, text and buttons, and hold no state:
 * retrying and acting are left to the caller's callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@core/theme';
import type { IconName } from '../icons';
import { Button } from './Button';
import { IconTile } from './IconTile';
import { Body, Heading, Muted } from './text';
import { texts } from '../texts';

/** The spinner of a screen waiting for its first answer. */
export function LoadingState() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.emerald} accessibilityLabel={texts.loading} />
    </View>
  );
}

export type ErrorStateProps = {
  message: string;
  onRetry: () => void;
  /** A way out beside the retry, for a failure that trying again cannot mend. */
  action?: { label: string; onPress: () => void; testID?: string };
  /** Without the picture and with less room around it: under a list, where the view is short. */
  compact?: boolean;
};

/**
 * The retry is always drawn, as a ghost button; `action`, when given, follows it as the primary
 * one.
 */
export function ErrorState({ message, onRetry, action, compact = false }: ErrorStateProps) {
  return (
    <View style={[styles.column, compact && styles.compact]}>
      {compact ? null : <IconTile icon="alert" tone="gold" size={56} />}
      <Body style={styles.centred}>{message}</Body>
      <Button variant="ghost" label={texts.retry} onPress={onRetry} />
      {action ? (
        <Button
          variant="primary"
          label={action.label}
          onPress={action.onPress}
          testID={action.testID}
        />
      ) : null}
    </View>
  );
}

export type EmptyStateProps = {
  icon: IconName;
  title?: string;
  message: string;
  action?: { label: string; onPress: () => void };
};

/**
 * The title is drawn by `Heading` without a level, so it looks like a heading but is not announced
 * as one. A missing or empty title draws nothing.
 */
export function EmptyState({ icon, title, message, action }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      <IconTile icon={icon} tone="emerald" size={64} />
      {title ? <Heading style={styles.centred}>{title}</Heading> : null}
      <Muted style={[styles.centred, styles.narrow]}>{message}</Muted>
      {action ? <Button variant="ghost" label={action.label} onPress={action.onPress} /> : null}
    </View>
  );
}

/**
 * `compact` comes after `column` in the style array, so its gap of 12 and padding of 16 replace 16
 * and 48 while the centring stays.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  column: { alignItems: 'center', gap: 16, paddingVertical: 48 },
  compact: { gap: 12, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  narrow: { maxWidth: 280 },
});
