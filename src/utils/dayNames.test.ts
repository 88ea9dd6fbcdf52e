/*
 * Runs `dayName` over known, unknown and missing input; "toString" must come back as text,
 * although plain objects inherit a method of that name.
 */
import { dayName } from './dayNames';

describe('dayName', () => {
  it.each([
    ['Mon', 'Monday'],
    ['Tue', 'Tuesday'],
    ['Wed', 'Wednesday'],
    ['Thu', 'Thursday'],
    ['Fri', 'Friday'],
    ['Sat', 'Saturday'],
    ['Sun', 'Sunday'],
    ['Xyz', 'Xyz'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('%p is %p', (abbreviation, name) => {
    expect(dayName(abbreviation)).toBe(name);
  });
});
