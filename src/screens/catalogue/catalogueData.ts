/**
 * How the catalogue reads its records: the status filter, the search, the keys, and the
 * position rules of the coloured cards and tiles. Answers are untrusted JSON, read here only.
 */
import { cardColors } from '@/components/cardColors';
import type { PlanIcon } from '@/components/SubscriptionCard';
import { RequestError } from '@/core/http';
import { listKey, readText } from '@/core/wire';

import { catalogueImages } from './pictures';

/**
 * Shown records are those whose `status` is 1. The text "1" counts too, as it does for the
 * member role: a service that writes its numbers as text still shows its catalogue.
 */
export function isActive(record: { status?: unknown }): boolean {
  return record.status === 1 || record.status === '1';
}

export function activeOnly<T extends { status?: unknown }>(records: readonly T[]): T[] {
  return records.filter(isActive);
}

// Each record's lower-cased name and description, made once per record rather than once per
// record and keystroke: with long lists, lower-casing every description was most of a search.
const searchTexts = new WeakMap<object, readonly [string, string]>();
// And the query's, once per query rather than once per record.
let lastQuery = '';
let lastNeedle = '';

type Searchable = { name?: unknown; description?: unknown };

function searchTextsOf(record: Searchable): readonly [string, string] {
  let texts = searchTexts.get(record);
  if (!texts) {
    texts = [
      (readText(record.name) ?? '').toLowerCase(),
      (readText(record.description) ?? '').toLowerCase(),
    ];
    searchTexts.set(record, texts);
  }
  return texts;
}

/**
 * The trainers' and products' search: the query lower-cased, as typed (no trimming), found
 * anywhere in the lower-cased `name` or `description`; a missing field is empty text.
 */
export function matchesNameOrDescription(record: Searchable, query: string): boolean {
  const texts = searchTextsOf(record);
  if (query !== lastQuery) {
    lastQuery = query;
    lastNeedle = query.toLowerCase();
  }
  return texts[0].includes(lastNeedle) || texts[1].includes(lastNeedle);
}

/**
 * A loaded list's active records, the ones a catalogue list shows and searches, with their search
 * texts made now, with the load, rather than at the first keystroke.
 */
export function activeSearchable<T extends Searchable & { status?: unknown }>(
  records: readonly T[],
): T[] {
  const active = activeOnly(records);
  active.forEach(searchTextsOf);
  return active;
}

/** A detail's id that the service does not know: it answers 404. */
export function isNotFound(error: unknown): boolean {
  return error instanceof RequestError && error.response?.status === 404;
}

/** A detail's request, where a 404 counts as an answer without the record. */
export async function orNotFound<T>(request: Promise<T[]>): Promise<T[]> {
  try {
    return await request;
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
}

/** Keys of records that have an id as `_id` (or `id`); without one, the position. */
export function recordKey(record: { _id?: unknown; id?: unknown }, index: number): string {
  return listKey(record._id ?? record.id, index);
}

/** The picture behind the event tile at a shown position: event1 to event4, in turn. */
export function eventPicture(position: number) {
  return catalogueImages.events[position % catalogueImages.events.length];
}

export const TIP_COLOURS = cardColors.tips;

export function tipColour(position: number): string {
  return TIP_COLOURS[position % TIP_COLOURS.length];
}

export const PLAN_COLOURS = cardColors.plans;
/** The plans' icons, in turn: a heart, a trophy and an outlined star. */
export const PLAN_ICONS: readonly PlanIcon[] = ['heart', 'award', 'star'];

export function planColour(position: number): string {
  return PLAN_COLOURS[position % PLAN_COLOURS.length];
}

export function planIcon(position: number): PlanIcon {
  return PLAN_ICONS[position % PLAN_ICONS.length];
}
