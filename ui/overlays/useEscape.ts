/** Escape closes the top layer on the web build; the phone has its back action. */
export function useEscape(_open: boolean, _onClose: () => void): void {}
