/**
 * Whether a record holds the query. It must be a substring test of the query, as typed or
 * lower-cased with `toLowerCase`, against texts of the record (one or several, any of which may
 * match): a search then only narrows as the query grows, which `searchStep` relies on.
 */
export type SearchMatcher<T> = (item: T, query: string) => boolean;

/**
 * The searches typed over one list, each query containing the one before it, so that a longer
 * query filters the last results rather than the whole list, and a letter taken back finds its
 * results already made.
 */
export interface SearchTrail<T> {
  list: readonly T[];
  matches: SearchMatcher<T>;
  steps: readonly { query: string; results: T[] }[];
}

/**
 * Every record that holds `longer` holds `shorter` too, for matchers of either case rule. Both
 * are checked: lower-casing is not always letter by letter (a final "Σ" becomes "ς" at the end of
 * a word and "σ" inside one), so a query that contains another may not do so once lower-cased.
 */
function narrows(shorter: string, longer: string): boolean {
  return longer.includes(shorter) && longer.toLowerCase().includes(shorter.toLowerCase());
}

/** The trail after `query` is typed over `list`; its last step holds the results. */
export function searchStep<T>(
  trail: SearchTrail<T> | undefined,
  list: T[],
  matches: SearchMatcher<T>,
  query: string,
): SearchTrail<T> {
  const steps = trail && trail.list === list && trail.matches === matches ? [...trail.steps] : [];
  if (query === '') return { list, matches, steps: [] };
  while (steps.length > 0 && !narrows(steps[steps.length - 1].query, query)) steps.pop();
  const last = steps[steps.length - 1];
  if (last?.query !== query) {
    const base = last ? last.results : list;
    steps.push({ query, results: base.filter((item) => matches(item, query)) });
  }
  return { list, matches, steps };
}

/**
 * What the trail shows for `list`: the last results, or the whole list for an empty query or a
 * trail over another list. A new matcher searches the last query again.
 */
export function trailResults<T>(trail: SearchTrail<T>, list: T[], matches: SearchMatcher<T>): T[] {
  const last = trail.steps[trail.steps.length - 1];
  if (trail.list !== list || !last) return list;
  return trail.matches === matches
    ? last.results
    : list.filter((item) => matches(item, last.query));
}
