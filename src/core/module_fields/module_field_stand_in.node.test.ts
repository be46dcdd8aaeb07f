// @vitest-environment node
import { standInServer } from '../testing/stand_in_server.node';
import { ModuleFieldApiService } from './data/module_field_api_service';
import { ModuleFieldRepository } from './data/module_field_repository';

const standIn = standInServer({ perTest: true });

async function signedInAs(email: string): Promise<ModuleFieldRepository> {
  return new ModuleFieldRepository(new ModuleFieldApiService(await standIn.clientAs(email)));
}

describe('ModuleFieldRepository against the stand-in service', () => {
  it("reads a module's required fields and switches one", async () => {
    const repository = await signedInAs('admin@tarncrm.test');
    expect([...(await repository.requiredFields(17))]).toEqual(['name', 'email']);
    await repository.setRequired(17, 'department', true);
    expect([...(await repository.requiredFields(17))]).toEqual(['name', 'email', 'department']);
    const fields = await repository.fields(15);
    expect(fields.find((field) => field.name === 'phone')).toMatchObject({
      required: true,
      canEdit: false,
    });
  });

  it('gives the sales role no required fields, as the service refuses it', async () => {
    const repository = await signedInAs('sales@tarncrm.test');
    expect((await repository.requiredFields(15)).size).toBe(0);
  });
});
