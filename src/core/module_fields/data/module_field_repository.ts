import { asList } from '../../json/json_readers';
import { Forbidden } from '../../network/api_error';
import { guardApi } from '../../network/guard_api';
import { ModuleField } from '../models/module_field';
import type { ModuleFieldApiService } from './module_field_api_service';

export class ModuleFieldRepository {
  constructor(private readonly api: ModuleFieldApiService) {}

  fields(moduleId: number): Promise<ModuleField[]> {
    return guardApi(async () =>
      asList((await this.api.list(moduleId))['data'], ModuleField.fromJson),
    );
  }

  /**
   * The names of the fields the workspace made required, in the answer's order. A role that may
   * not read the settings (403) gets none, so its forms still work with their own fixed fields.
   */
  async requiredFields(moduleId: number): Promise<ReadonlySet<string>> {
    try {
      const fields = await this.fields(moduleId);
      return new Set(fields.filter((field) => field.required).map((field) => field.name));
    } catch (error) {
      if (error instanceof Forbidden) return new Set();
      throw error;
    }
  }

  setRequired(moduleId: number, fieldName: string, required: boolean): Promise<void> {
    return guardApi(() => this.api.setRequired(moduleId, new Map([[fieldName, required]])));
  }
}
