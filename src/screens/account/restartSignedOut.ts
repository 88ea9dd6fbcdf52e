/** The phones reset their stack in place. */
export function restartSignedOut(): boolean {
  return false;
}
