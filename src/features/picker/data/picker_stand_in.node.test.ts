// @vitest-environment node
import { standInServer } from '../../../core/testing/stand_in_server.node';
import { PickerEntity } from '../../../shared/records/picker_entity';
import { PickerApiService } from './picker_api_service';
import { PickerRepository } from './picker_repository';

const { clientAs } = standInServer();

describe('the picker against the stand-in service', () => {
  it.each([PickerEntity.lead, PickerEntity.contact])(
    'lists %o by name and finds one by part of its name',
    async (entity) => {
      const picker = new PickerRepository(
        new PickerApiService(await clientAs('admin@tarncrm.test')),
      );
      const all = await picker.search(entity, '');
      // The second row is picked out below, so the list must hold at least two; 30 is the perPage
      // the API service asks for.
      expect(all.length).toBeGreaterThan(1);
      expect(all.length).toBeLessThanOrEqual(30);
      const titles = all.map((r) => r.title.toLowerCase());
      expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
      const wanted = all[1];
      // Characters 1 to 4 of the title, so the match starts inside the name: "Ravindra" gives
      // "avin".
      const part = wanted.title.slice(1, 5);
      // The spaces around the part are trimmed by the API service before it becomes a filter, so
      // they must not change what is found.
      const found = await picker.search(entity, ` ${part} `);
      expect(found.map((r) => r.id)).toContain(wanted.id);
      expect(found.every((r) => r.title.toLowerCase().includes(part.toLowerCase()))).toBe(true);
    },
  );
});
