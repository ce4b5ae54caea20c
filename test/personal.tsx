import type { ReactNode } from 'react';

import { personalKey, PersonalProvider, type PersonalRecord } from '@core/personal';
import { emptyRecord } from '@core/personal/record';
import { secureStoreFake } from './fakes/secureStore';

export const TEST_USER = 'u-test';

/** Stores a record for the test user, as the app would have written it earlier. */
export function storeRecord(over: Partial<PersonalRecord> = {}, userId = TEST_USER): void {
  secureStoreFake.values.set(personalKey(userId), JSON.stringify({ ...emptyRecord(), ...over }));
}

/** The record as last written to the device. */
export function storedRecord(userId = TEST_USER): PersonalRecord | null {
  const text = secureStoreFake.values.get(personalKey(userId));
  return text ? (JSON.parse(text) as PersonalRecord) : null;
}

/** A wrapper holding the personal store of the test user. */
export function Personal({ children }: { children?: ReactNode }) {
  return <PersonalProvider userId={TEST_USER}>{children}</PersonalProvider>;
}
