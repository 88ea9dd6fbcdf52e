/** The weekday abbreviations the service uses, and the full names the titles show. */
export const DAY_NAMES: Readonly<Record<string, string>> = {
  Mon: 'Monday',
  Tue: 'Tuesday',
  Wed: 'Wednesday',
  Thu: 'Thursday',
  Fri: 'Friday',
  Sat: 'Saturday',
  Sun: 'Sunday',
};

/** The day's full name; an abbreviation the table does not know is shown as it came. */
export function dayName(abbreviation: unknown): string {
  const text = typeof abbreviation === 'string' ? abbreviation : '';
  return Object.prototype.hasOwnProperty.call(DAY_NAMES, text) ? DAY_NAMES[text] : text;
}
