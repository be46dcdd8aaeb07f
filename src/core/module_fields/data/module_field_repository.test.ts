/*
 * Tests how module field settings are parsed, listed and switched. FakeService holds scripted
 * answers by method and path, and the real ModuleFieldApiService and ModuleFieldRepository run on
 * its client, so row parsing, error mapping and the building of the required set are checked
 * together. A test picks the GET answer through repositoryAnswering, calls the repository, then
 * looks at the result or at the requests the fake recorded.
 */
import { BadRequest, Forbidden, NetworkError, ServerError } from '../../network/api_error';
import { FakeService, type FakeAnswer } from '../../session/testing/fake_service';
import { ModuleField } from '../models/module_field';
import { ModuleFieldApiService } from './module_field_api_service';
import { ModuleFieldRepository } from './module_field_repository';

/**
 * Each call builds its own service, so neither answers nor recorded requests leak between tests.
 * The PUT succeeds by default; a test that needs a refusal has to register another answer.
 */
function repositoryAnswering(answer: FakeAnswer) {
  const service = new FakeService()
    .on('GET /module-field', answer)
    .on('PUT /module-field/15', { status: 200, body: { data: [] } });
  return {
    service,
    repository: new ModuleFieldRepository(new ModuleFieldApiService(service.client())),
  };
}

const rows = (...data: unknown[]): FakeAnswer => ({ status: 200, body: { data } });

describe('ModuleField', () => {
  it('reads every key tolerantly and writes them back in order', () => {
    // The number 1 counts as true for "required". A missing "type" stays null, while a missing
    // "canEdit" falls back to true.
    const field = ModuleField.fromJson({ name: 'phone', label: 'Phone', required: 1 });
    expect(field.toJson()).toEqual({
      name: 'phone',
      label: 'Phone',
      type: null,
      required: true,
      canEdit: true,
    });
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(field.toJson())).toEqual(['name', 'label', 'type', 'required', 'canEdit']);
    // The text 'false' must be read as false, though as a non-empty string it is truthy in
    // JavaScript. Missing texts become '' rather than null.
    expect(ModuleField.fromJson({ canEdit: 'false', type: 'text' })).toMatchObject({
      name: '',
      label: '',
      type: 'text',
      required: false,
      canEdit: false,
    });
  });
});

describe('ModuleFieldRepository', () => {
  it('lists the fields under "data", skipping rows that are no objects', async () => {
    const { repository } = repositoryAnswering(
      rows({ name: 'email', label: 'Email' }, 'x', { name: 'city', canEdit: 0 }),
    );
    const fields = await repository.fields(15);
    expect(fields.map((field) => [field.name, field.canEdit])).toEqual([
      ['email', true],
      ['city', false],
    ]);
  });

  it('takes every truthy spelling of "required", each name once, in the answer order', async () => {
    const { repository } = repositoryAnswering(
      rows(
        { name: 'website', required: 'true' },
        { name: 'industry', required: 1 },
        { name: 'city' },
        { name: 'state', required: false },
        { name: 'website', required: true },
      ),
    );
    // "website" comes twice but a Set keeps its first position, so it stays ahead of "industry";
    // "city" has no flag and counts as not required.
    expect([...(await repository.requiredFields(15))]).toEqual(['website', 'industry']);
  });

  // Both bodies are objects, so the API service accepts them; it is the reading of "data" that
  // yields an empty list instead of a failure.
  it.each<[string, FakeAnswer]>([
    ['no "data"', { status: 200, body: { meta: {} } }],
    ['"data" that is no array', { status: 200, body: { data: { name: 'x', required: true } } }],
  ])('finds no fields in an answer with %s', async (_, answer) => {
    const { repository } = repositoryAnswering(answer);
    expect(await repository.fields(15)).toEqual([]);
    expect((await repository.requiredFields(15)).size).toBe(0);
  });

  it('gives a role that may not read the settings no required fields', async () => {
    const { repository } = repositoryAnswering({ status: 403, body: { message: 'No' } });
    // requiredFields turns only Forbidden into an empty set; fields passes the same 403 on to its
    // caller.
    expect((await repository.requiredFields(15)).size).toBe(0);
    await expect(repository.fields(15)).rejects.toBeInstanceOf(Forbidden);
  });

  // The array body gets a 200, but the API service throws a plain Error for it, which arrives here
  // as the shared ServerError. toBe checks for that very instance.
  it.each<[string, FakeAnswer, unknown]>([
    ['offline', 'offline', NetworkError.instance],
    ['a 500', { status: 500 }, ServerError.instance],
    ['an answer that is no object', { status: 200, body: [] }, ServerError.instance],
  ])('fails required fields when %s', async (_, answer, expected) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.requiredFields(15)).rejects.toBe(expected);
  });

  it('switches one field with PUT /module-field/<id>', async () => {
    const { service, repository } = repositoryAnswering(rows());
    await repository.setRequired(15, 'industry', true);
    // The body is keyed by field name, and comparing the whole list also proves that exactly one
    // PUT went out.
    expect(service.sent('PUT /module-field/15').map((request) => request.body)).toEqual([
      { industry: { required: true } },
    ]);
  });

  it('passes a refused switch on as its ApiError', async () => {
    const { service, repository } = repositoryAnswering(rows());
    // Relies on a later answer for the same route taking the place of the 200 set up by
    // repositoryAnswering.
    service.on('PUT /module-field/15', { status: 400, body: { message: 'Locked field' } });
    await expect(repository.setRequired(15, 'name', false)).rejects.toEqual(
      new BadRequest('Locked field'),
    );
  });
});
