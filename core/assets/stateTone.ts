/** The three lists of state rows in a report. */
export type StateGroup = 'risks' | 'infrastructure' | 'statusItems';

export type StateTone = 'strongGreen' | 'green' | 'amber' | 'red' | 'neutral' | 'none' | 'unknown';

export const UNKNOWN_STATE = 'نامشخص';

/** Empty or "نامشخص": the row is listed by label among the unknown ones. */
export function isUnknownState(value: string | null | undefined): boolean {
  return !value || value === UNKNOWN_STATE;
}

// Values are compared as exact texts: the portal's words, not a fuzzy match.
const riskTones: Readonly<Record<string, StateTone>> = {
  کم: 'green',
  متوسط: 'amber',
  زیاد: 'red',
};

const conditionTones: Readonly<Record<string, StateTone>> = {
  عالی: 'strongGreen',
  خوب: 'green',
  مناسب: 'green',
  متوسط: 'amber',
  'نیازمند اقدام': 'amber',
  ضعیف: 'red',
  دارد: 'strongGreen',
  'نیاز نیست': 'strongGreen',
};

// Lacking a utility is a plain fact; lacking a security feature is a warning.
const ABSENT = 'ندارد';

function lookup(table: Readonly<Record<string, StateTone>>, value: string): StateTone | undefined {
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}

export function stateTone(group: StateGroup, value: string | null | undefined): StateTone {
  if (isUnknownState(value)) return 'unknown';
  const text = value as string;
  if (group === 'risks') return lookup(riskTones, text) ?? 'none';
  if (text === ABSENT) return group === 'statusItems' ? 'red' : 'neutral';
  return lookup(conditionTones, text) ?? 'neutral';
}
