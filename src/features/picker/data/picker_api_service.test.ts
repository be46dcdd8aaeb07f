/*
 * Checks what the picker search sends and how its answer is read, without a network.
 * `recordingClient` gives axios an adapter that keeps each request's config and returns a fixed
 * body; the tests then compare the path and query, or the records made from the body.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { PickedRecord } from '../../../shared/records/picked_record';
import { PickerEntity } from '../../../shared/records/picker_entity';
import { PickerApiService } from './picker_api_service';
import { PickerRepository } from './picker_repository';

function recordingClient(answer: unknown) {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create();
  // Only the sending step is replaced, so `sent` holds the config after axios has prepared it.
  client.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { client, sent };
}

describe('the picker search', () => {
  it.each<[PickerEntity, string, string, Record<string, string | number>]>([
    [PickerEntity.account, ' Acme ', '/account', { accountName: 'Acme' }],
    [PickerEntity.contact, 'Asha', '/contact', { name: 'Asha' }],
    [PickerEntity.lead, '', '/lead', {}],
    // Blanks alone search nothing: the list comes unfiltered.
    [PickerEntity.deal, '   ', '/deals', {}],
  ])('%o for "%s" asks %s', async (entity, query, path, search) => {
    const { client, sent } = recordingClient({ data: [], meta: {} });
    await new PickerApiService(client).search(entity, query);
    expect(sent[0].url).toBe(path);
    expect(sent[0].params).toEqual({
      page: 1,
      perPage: 30,
      sortBy: entity.searchField,
      sortOrder: 'asc',
      ...search,
    });
    // `toEqual` ignores the order of keys, so the order is checked apart; the slice leaves out the
    // search field.
    expect(Object.keys(sent[0].params as object).slice(0, 4)).toEqual([
      'page',
      'perPage',
      'sortBy',
      'sortOrder',
    ]);
  });

  it('reads the rows of the first page as picked records', async () => {
    const { client } = recordingClient({
      data: [
        { id: 3, name: 'Asha', phone: '98765' },
        { id: '4', accountName: 'Acme', email: 'hi@acme.test', phone: '1' },
        { id: 5, title: 'Renewal' },
        { id: 6 },
        {},
      ],
      meta: { total: 90, page: 1, perPage: 30 },
    });
    const found = await new PickerRepository(new PickerApiService(client)).search(
      PickerEntity.lead,
      '',
    );
    // Each row shows a fallback: the title comes from `name`, `accountName` or `title`, else from
    // the id, as in '#6'. An email goes before a phone, the text '4' becomes a number, and a
    // missing id counts as 0.
    expect(found.map((r) => [r.id, r.title, r.subtitle])).toEqual([
      [3, 'Asha', '98765'],
      [4, 'Acme', 'hi@acme.test'],
      [5, 'Renewal', null],
      [6, '#6', null],
      [0, '#0', null],
    ]);
  });
});

describe('PickedRecord', () => {
  it('is the same record by id alone, and writes its link back', () => {
    // The first comparison differs in name and email but shares id 7; the second shares the name
    // but not the id.
    const a = new PickedRecord(7, 'Asha', 'a@b.test');
    expect(a.equals(new PickedRecord(7, 'Asha Rao'))).toBe(true);
    expect(a.equals(new PickedRecord(8, 'Asha'))).toBe(false);
    expect(a.toJson()).toEqual({ id: 7, name: 'Asha', email: 'a@b.test' });
  });
});
