/*
 * Checks that the pick lists come from the master data where it has entries and from the fixed
 * lists otherwise, decided for each list on its own.
 */
import { MasterData } from '../../../core/master_data/master_data';
import { LeadOptions } from './lead_options';

describe('LeadOptions.fromMasterData', () => {
  it('gives the four fallback lists without master data', () => {
    const options = LeadOptions.fromMasterData(null);
    expect(options.statuses).toHaveLength(7);
    expect(options.priorities).toEqual(['LOW', 'MEDIUM', 'HIGH']);
    expect(options.ratings).toEqual(['COLD', 'WARM', 'HOT']);
    expect(options.sources[0]).toBe('WEBSITE');
  });

  // The empty leadRating object counts as no list, so the fallback applies, while the filled
  // leadStatus replaces its seven defaults completely.
  it('takes each filled list from the master data and falls back for an empty one', () => {
    const masterData = MasterData.fromJson({
      data: { leadStatus: { OPEN: 'OPEN', DONE: 'DONE' }, leadRating: {} },
    });
    const options = LeadOptions.fromMasterData(masterData);
    expect(options.statuses).toEqual(['OPEN', 'DONE']);
    expect(options.ratings).toEqual(['COLD', 'WARM', 'HOT']);
  });
});
