// @vitest-environment node
import { ModuleFieldApiService } from '../../../core/module_fields/data/module_field_api_service';
import { ModuleFieldRepository } from '../../../core/module_fields/data/module_field_repository';
import { standInServer } from '../../../core/testing/stand_in_server.node';

const { clientAs } = standInServer();

describe('the activity field settings of the stand-in', () => {
  // The expected names are in order: spreading the result into an array makes `toEqual` compare
  // sequence and length, so an added, missing or moved required field fails the row.
  it.each<[number, string[]]>([
    [22, ['subject', 'priority', 'status']],
    [23, ['subject', 'callStartTime']],
    [24, ['title', 'startTime', 'endTime']],
  ])('module %i requires %j', async (moduleId, required) => {
    // Built anew for each row, so no row relies on a repository another one used.
    const fields = new ModuleFieldRepository(
      new ModuleFieldApiService(await clientAs('admin@tarncrm.test')),
    );
    expect([...(await fields.requiredFields(moduleId))]).toEqual(required);
  });
});
