/*
 * Exercises `MasterData.fromJson` on wrapped and bare bodies, on entries it must skip, and on a
 * round trip through `toJson`. Option categories keep their values and drop the keys, while module
 * ids keep both name and number.
 */
import { MasterData } from './master_data';

describe('MasterData.fromJson', () => {
  const categories = {
    leadStatus: { NEW: 'NEW', WON: 'WON' },
    moduleIds: { LEAD_MODULE_ID: '15' },
  };

  it.each([
    ['under "data"', { data: categories }],
    ['at the top level', categories],
  ])('reads the categories %s', (_, body) => {
    const masterData = MasterData.fromJson(body);
    expect(masterData.options('leadStatus')).toEqual(['NEW', 'WON']);
    expect(masterData.moduleIds).toEqual(new Map([['LEAD_MODULE_ID', 15]]));
  });

  it('takes the values of a category, in order, as text, skipping what is no scalar', () => {
    const masterData = MasterData.fromJson({
      data: { leadSource: { a: 'WEBSITE', b: 3, c: true, d: null, e: ['X'], f: { g: 1 }, h: '' } },
    });
    // The empty text stays a choice; null, the array and the object are dropped by `asString`.
    expect(masterData.options('leadSource')).toEqual(['WEBSITE', '3', 'true', '']);
  });

  it('ignores a category that is no object, and gives nothing for a missing key', () => {
    const masterData = MasterData.fromJson({ leadRating: ['COLD', 'HOT'], leadPriority: 'LOW' });
    // An array is no map, so the category is skipped and `options` falls back to an empty list.
    expect(masterData.options('leadRating')).toEqual([]);
    expect(masterData.options('leadPriority')).toEqual([]);
    expect(masterData.options('unknown')).toEqual([]);
    expect(masterData.moduleIds.size).toBe(0);
  });

  it('reads module ids like whole numbers, leaving out what gives none', () => {
    const { moduleIds } = MasterData.fromJson({
      moduleIds: { A: 15, B: '17', C: 18.9, D: '22.5', E: 'x', F: null, G: true },
    });
    // Spread into pairs so that order is checked too; fractions are cut, so 18.9 gives 18.
    expect([...moduleIds]).toEqual([
      ['A', 15],
      ['B', 17],
      ['C', 18],
      ['D', 22],
    ]);
  });

  it('reads back what toJson writes', () => {
    // As decoded JSON holds it: "__proto__" is a plain key there.
    const masterData = MasterData.fromJson(
      JSON.parse(
        '{"data": {"leadStatus": {"x": "NEW", "y": "WON"}, "__proto__": {"p": "ODD"},' +
          ' "moduleIds": {"LEAD_MODULE_ID": 15}}}',
      ),
    );
    const json = masterData.toJson();
    // The keys "x" and "y" were dropped on reading, so each option now stands as its own key.
    // Comparing text also checks key order, with the module ids written last.
    expect(JSON.stringify(json)).toBe(
      '{"data":{"leadStatus":{"NEW":"NEW","WON":"WON"},"__proto__":{"ODD":"ODD"},' +
        '"moduleIds":{"LEAD_MODULE_ID":15}}}',
    );
    // Still equal, since only the option values are read back.
    expect(MasterData.fromJson(json)).toEqual(masterData);
  });
});
