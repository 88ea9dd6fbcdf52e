/**
 * Phones have no history to keep in step with a sheet: the back key reaches the sheet through
 * `Modal`'s `onRequestClose`. The web twin adds a browser history entry per open sheet.
 */
export function useSheetHistory(_visible: boolean, _onClose: () => void): void {}

/** Moves focus into a dialog that has just opened. The phones' screen readers do this themselves. */
export function focusDialog(_node: unknown): void {}
