import type { AccessibilityProps } from 'react-native';

import { onWeb } from './platform';
import { texts } from '../texts';

/**
 * The on state of a button that toggles (a chip, a heart). The web knows no selected
 * button, only a pressed one; React Native has no pressed state and TalkBack says the
 * selected one.
 */
export function pressedState(on: boolean): AccessibilityProps {
  return onWeb()
    ? // A prop of the web layer that React Native's own types do not list.
      ({ 'aria-pressed': on } as AccessibilityProps)
    : { 'aria-selected': on };
}

/** What is wrong with a field's value: the message shown for it, and that message's id. */
export type FieldError = { id: string; message: string };

/**
 * A field in error is marked invalid and described by its message. The web ties the field
 * to the message by its id; the phone has no such tie, so there the message is the field's
 * hint, read after its label.
 */
export function fieldErrorProps(error: FieldError | undefined, hint?: string): AccessibilityProps {
  if (onWeb()) {
    const tie = error ? { 'aria-invalid': true, 'aria-describedby': error.id } : {};
    // Props of the web layer that React Native's own types do not list.
    return { accessibilityHint: hint, ...tie } as AccessibilityProps;
  }
  return {
    accessibilityHint: [error?.message, hint].filter(Boolean).join(texts.comma) || undefined,
  };
}

/** The web's least target of its own, and Android's least target with its touch margin. */
export const WEB_TARGET = 44;
export const PHONE_TARGET = 48;

/** The touch margin that brings a control of the web's least size up to the phone's. */
export const PHONE_SLOP = (PHONE_TARGET - WEB_TARGET) / 2;

/**
 * Whether a control is a stop of the Tab key, on the web only: on Android `tabIndex` sets
 * the view's focusable flag, which its accessibility services read too.
 */
export function tabStop(stop: boolean): { tabIndex?: 0 | -1 } {
  return onWeb() ? { tabIndex: stop ? 0 : -1 } : {};
}
