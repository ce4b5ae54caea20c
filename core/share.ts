import { Share } from 'react-native';

/** What the system share sheet reported. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/**
 * Opens the system share sheet with one text. Android answers "shared" as soon
 * as the chooser opens (it never learns of a dismissal), so that is when a share
 * counts; iOS reports a dismissal. A failure is an outcome, never a throw.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'failed';
  }
}

/** Shares and, only when the sheet reports it shared, runs `record`. */
export async function shareAndRecord(message: string, record: () => void): Promise<ShareOutcome> {
  const outcome = await shareText(message);
  if (outcome === 'shared') record();
  return outcome;
}
