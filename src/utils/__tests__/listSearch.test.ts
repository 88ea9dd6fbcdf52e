/*
 * Checks the search trail, the value that `searchStep` passes from one query to the next and
 * `trailResults` reads. The results must equal a plain filter of the whole list, while the counted
 * matcher calls show that earlier results are reused. A changed list or matcher must end that
 * reuse.
 */
import { searchStep, trailResults, type SearchMatcher, type SearchTrail } from '../listSearch';

const LIST = [
  'Bottle',
  'bottle rack',
  'BOTTLES',
  'Shaker bottle',
  'Band',
  'ΟΔΣΟΣ',
  'οδς',
  'a b',
  '',
];

const caseBlind: SearchMatcher<string> = (item, query) =>
  item.toLowerCase().includes(query.toLowerCase());
const caseExact: SearchMatcher<string> = (item, query) => item.includes(query);

/** Types the queries in turn, one trail throughout, as the field hands them over. */
function typeAll(matches: SearchMatcher<string>, queries: string[], list = LIST) {
  let trail: SearchTrail<string> | undefined;
  return queries.map((query) => {
    trail = searchStep(trail, list, matches, query);
    return trailResults(trail, list, matches);
  });
}

describe('a search typed step by step', () => {
  it.each([
    ['typing, then taking it back', ['b', 'bo', 'bot', 'bottle', 'bot', 'bo', 'b', '']],
    ['a letter taken out of the middle', ['bot', 'bt', 'b t', 'a b']],
    ['the whole text replaced', ['bottle', 'band', 'and']],
    ['capitals after lower case', ['b', 'B', 'Bo', 'BO', 'BOT']],
    // Lower-cased, "Σ" at the end of a word is "ς" and inside one "σ".
    ['a final sigma that becomes medial', ['ΟΔΣ', 'ΟΔΣΟ', 'ΟΔΣ', 'ΟΔ']],
    ['spaces, untrimmed', [' ', 'a ', 'a b', ' b']],
  ])('%s: each step shows what a search of the whole list shows', (_, queries) => {
    // The sigma row shows why a longer query cannot always narrow the last results. Ignoring case,
    // "ΟΔΣ" becomes "οδς" and finds only "οδς", while "ΟΔΣΟ" becomes "οδσο" and finds only
    // "ΟΔΣΟΣ", which the step before had dropped.
    for (const matches of [caseBlind, caseExact]) {
      const expected = queries.map((query) =>
        query === '' ? LIST : LIST.filter((item) => matches(item, query)),
      );
      expect(typeAll(matches, queries)).toEqual(expected);
    }
  });

  it('a longer query tests only the last results, and a letter taken back tests nothing', () => {
    // Six of the nine items hold a "b" in either case; "bo" may test just these, in list order.
    const holdingB = ['Bottle', 'bottle rack', 'BOTTLES', 'Shaker bottle', 'Band', 'a b'];
    const matches = jest.fn(caseBlind);
    let trail = searchStep(undefined, LIST, matches, 'b');
    expect(matches).toHaveBeenCalledTimes(LIST.length);

    matches.mockClear();
    trail = searchStep(trail, LIST, matches, 'bo');
    expect(matches.mock.calls.map(([item]) => item)).toEqual(holdingB);

    // Cleared before each step, so that the calls counted belong to that step alone.
    matches.mockClear();
    trail = searchStep(trail, LIST, matches, 'b');
    expect(matches).not.toHaveBeenCalled();
    expect(trailResults(trail, LIST, matches)).toEqual(holdingB);
  });

  it('a new list starts afresh: neither its query nor a letter taken back uses the old results', () => {
    const next = ['bob', 'Ball'];
    const first = searchStep(searchStep(undefined, LIST, caseBlind, 'b'), LIST, caseBlind, 'bo');
    // The trail over the old list shows the new one whole until the text changes.
    expect(trailResults(first, next, caseBlind)).toBe(next);
    // Both new items hold a "b"; reused results would show the six from the old list.
    expect(trailResults(searchStep(first, next, caseBlind, 'b'), next, caseBlind)).toEqual(next);
    expect(trailResults(searchStep(first, next, caseBlind, 'bo'), next, caseBlind)).toEqual([
      'bob',
    ]);
  });

  it('a new matcher searches the last query again', () => {
    const trail = searchStep(undefined, LIST, caseBlind, 'B');
    // The trail found six items ignoring case; searched again with the exact matcher, "B" leaves
    // three.
    expect(trailResults(trail, LIST, caseExact)).toEqual(['Bottle', 'BOTTLES', 'Band']);
  });
});
