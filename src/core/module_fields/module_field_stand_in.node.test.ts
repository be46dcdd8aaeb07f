// @vitest-environment node
import { standInServer } from '../testing/stand_in_server.node';
import { ModuleFieldApiService } from './data/module_field_api_service';
import { ModuleFieldRepository } from './data/module_field_repository';

/**
 * The tests need fresh data each: the first makes "department" required in module 17, and the
 * second expects that module to have only "name" and "email" again.
 */
const standIn = standInServer({ perTest: true });

async function signedInAs(email: string): Promise<ModuleFieldRepository> {
  return new ModuleFieldRepository(new ModuleFieldApiService(await standIn.clientAs(email)));
}

describe('ModuleFieldRepository against the stand-in service', () => {
  it("reads a module's required fields and switches one", async () => {
    const repository = await signedInAs('admin@tarncrm.test');
    // The set is spread into an array so that the order of the names is compared too.
    expect([...(await repository.requiredFields(17))]).toEqual(['name', 'email']);
    await repository.setRequired(17, 'department', true);
    // Read again from the service, since the repository keeps no copy; the switched field now
    // follows the two earlier ones.
    expect([...(await repository.requiredFields(17))]).toEqual(['name', 'email', 'department']);
    const fields = await repository.fields(15);
    expect(fields.find((field) => field.name === 'phone')).toMatchObject({
      required: true,
      canEdit: false,
    });
  });

  it('gives any role the required fields, and refuses a change to one that may not edit roles', async () => {
    const repository = await signedInAs('viewer@tarncrm.test');
    expect([...(await repository.requiredFields(17))]).toEqual(['name', 'email']);
    // The same call succeeds for the other account above, so the refusal comes from the role.
    await expect(repository.setRequired(17, 'department', true)).rejects.toThrow();
  });
});
