const DAY_MS = 86_400_000;
const DATE_PATTERN = /^(\d{2})-(\d{2})-(\d{4})$/;
const TIME_PATTERN = /^(\d{1,2}):(\d{1,2})(?::.*)?$/;

function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Started days from now until 00:00 UTC of a DD-MM-YYYY date; 0 for that day, any past day,
 * and for anything that is not such a date.
 */
export function getRemainingDays(date: unknown, now: number = Date.now()): number {
  const match = typeof date === 'string' ? DATE_PATTERN.exec(date) : null;
  if (!match) return 0;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const target = Date.UTC(year, month - 1, day);
  const check = new Date(target);
  // 31-02-2026 would roll over into March: it is not a date.
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return 0;
  const days = Math.ceil((target - now) / DAY_MS);
  return days < 1 ? 0 : days;
}

function truncate(value: unknown, limit: number, ending: string): string {
  const text = plainText(value);
  if (text === '') return '';
  // The length test counts characters while the cut counts words: both use the same limit.
  if (text.length <= limit) return text;
  return text.split(' ').slice(0, limit).join(' ') + ending;
}

/** The text itself when it has at most `limit` characters, otherwise its first `limit` words. */
export function truncateName(value: unknown, limit: number): string {
  return truncate(value, limit, '');
}

/** As `truncateName`, with "..." added whenever the text is longer than `limit` characters. */
export function truncateText(value: unknown, limit: number): string {
  return truncate(value, limit, '...');
}

/** "13:30" gives "1:30 PM"; a text that is not a time HH:MM comes back unchanged. */
export function convertTo12HourFormat(time: unknown, now: Date = new Date()): string {
  const text = plainText(time);
  const match = TIME_PATTERN.exec(text);
  if (!match) return text;
  const moment = new Date(now.getTime());
  // Values past 23 hours or 59 minutes carry over, as the clock would.
  moment.setHours(Number(match[1]), Number(match[2]));
  const hours = moment.getHours();
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Rupee amounts: above 999 in thousands with "k" (1500 gives "1.5k"), otherwise as they are. */
export function formatAmount(amount: unknown): string {
  if (typeof amount === 'number' && Number.isFinite(amount)) {
    return amount > 999 ? `${amount / 1000}k` : String(amount);
  }
  return plainText(amount);
}
