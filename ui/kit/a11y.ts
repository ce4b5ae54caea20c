import { Platform, type AccessibilityProps } from 'react-native';

/**
 * The on state of a button that toggles (a chip, a heart). The web knows no selected
 * button, only a pressed one; React Native has no pressed state and TalkBack says the
 * selected one.
 */
export function pressedState(on: boolean): AccessibilityProps {
  return Platform.OS === 'web'
    ? // A prop of the web layer that React Native's own types do not list.
      ({ 'aria-pressed': on } as AccessibilityProps)
    : { 'aria-selected': on };
}
