/**
 * Where the login token is kept apart from the rest of the record. The web has no encrypted
 * store, so there the token stays inside the record (see tokenVault.native.ts for phones).
 */
export interface TokenVault {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const tokenVault: TokenVault | null = null;
