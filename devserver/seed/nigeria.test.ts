/*
 * Checks the hand-kept list of Nigerian states and their local government areas against known
 * totals, so that a lost, doubled or badly typed entry is noticed. It works on the imported data
 * alone and needs no database.
 */
import { NIGERIA_STATES } from './nigeria';

describe('NIGERIA_STATES', () => {
  const names = NIGERIA_STATES.map((s) => s.name);

  it('lists the 36 states and the FCT once each, in alphabetical order', () => {
    expect(NIGERIA_STATES).toHaveLength(37);
    expect(new Set(names).size).toBe(37);
    // Sorts a copy, because sort works in place and would otherwise reorder names and compare it
    // with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it('holds 774 local government areas, none repeated within a state', () => {
    const total = NIGERIA_STATES.reduce((sum, s) => sum + s.lgas.length, 0);
    expect(total).toBe(774);
    for (const state of NIGERIA_STATES) {
      // Putting the state's name in both objects makes a failure show which state has the
      // duplicate.
      expect({ state: state.name, unique: new Set(state.lgas).size }).toEqual({
        state: state.name,
        unique: state.lgas.length,
      });
    }
  });

  it('has no blank or padded names', () => {
    for (const name of [...names, ...NIGERIA_STATES.flatMap((s) => s.lgas)]) {
      expect(name).toBe(name.trim());
      // At least two characters, which rules out empty strings and stray single letters.
      expect(name.length).toBeGreaterThan(1);
    }
  });

  it.each([
    ['Lagos', 20],
    ['Kano', 44],
    ['Federal Capital Territory', 6],
    ['Bayelsa', 8],
    ['Oyo', 33],
    ['Katsina', 34],
  ])('%s has %i areas', (state, count) => {
    // A misspelt state gives undefined here, which fails the length check instead of passing
    // unnoticed.
    expect(NIGERIA_STATES.find((s) => s.name === state)?.lgas).toHaveLength(count);
  });

  it('includes well-known areas', () => {
    // Falls back to an empty list, so an unknown state fails as a missing area.
    const lgas = (state: string) => NIGERIA_STATES.find((s) => s.name === state)?.lgas ?? [];
    expect(lgas('Lagos')).toEqual(expect.arrayContaining(['Ikeja', 'Eti-Osa', 'Surulere']));
    expect(lgas('Federal Capital Territory')).toContain('Abuja Municipal');
    expect(lgas('Rivers')).toContain('Port Harcourt');
  });
});
