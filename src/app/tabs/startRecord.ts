import type { LoginData } from '@/core/records';

let startRecord: LoginData | null = null;

/**
 * The login record read before an address of a signed-in screen opened (after a reload on the
 * web). The tab bar draws the person's own tabs from it at once, so a reload on the trainers
 * tab finds that tab; it is used only until the bar's own read completes.
 */
export function setStartRecord(record: LoginData | null): void {
  startRecord = record;
}

export function peekStartRecord(): LoginData | null {
  return startRecord;
}
