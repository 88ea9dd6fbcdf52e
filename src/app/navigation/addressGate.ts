/** The phones open at the launch screen and have no address to check. */
export function useAddressGate(): boolean {
  return true;
}
