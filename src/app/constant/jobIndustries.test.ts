/*
 * Pins the job industry table to its exact size, order and ids, so adding, removing or reordering
 * a row fails here.
 */
import { jobIndustries } from './jobIndustries';

describe('jobIndustries', () => {
  it('has 164 unique rows: "Select Industry", then ids 163 down to 1', () => {
    expect(jobIndustries).toHaveLength(164);
    expect(jobIndustries[0]).toMatchObject({ id: '0', name: 'Select Industry' });
    expect(jobIndustries[1]).toMatchObject({ id: '163', name: 'Customer Service Representative' });
    expect(jobIndustries[163]).toMatchObject({ id: '1', name: 'Frontend developer' });
    expect(jobIndustries.find((i) => i.name === 'Architect')?.id).toBe('122');
    // The index runs from 0 to 162, so 163 - i gives "163" down to "1" behind the leading "0".
    expect(jobIndustries.map((i) => i.id)).toEqual(['0', ...Array.from({ length: 163 }, (_, i) => String(163 - i))]);
    expect(new Set(jobIndustries.map((i) => i.name)).size).toBe(164);
  });
});
