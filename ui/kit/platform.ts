import { Platform, type Role } from 'react-native';

// The web build and the phone name and reach some controls differently. These say which side a
// prop is for; each reads the platform when called, so a test may switch it per case.

/** Whether this is the web build. */
export function onWeb(): boolean {
  return Platform.OS === 'web';
}

/** A role only the browser is given (it knows no image button: there such a button is a button). */
export function webRole(role: Role): Role | undefined {
  return onWeb() ? role : undefined;
}

/**
 * A name for the phone's screen reader alone. On the web a control's name must hold its visible
 * text, so there its content names it.
 */
export function phoneLabel(label: string): string | undefined {
  return onWeb() ? undefined : label;
}

/** Props only the web layer reads (keys, `aria-hidden` on a drawn part); none on the phone. */
export function webOnly<T extends object>(props: T): Partial<T> {
  return onWeb() ? props : {};
}
