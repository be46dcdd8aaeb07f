import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../json/json_readers';

export class ModuleFieldApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** The module's field settings; the rows are under "data". */
  async list(moduleId: number): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/module-field', { params: { moduleId } });
    const body = asMap(data);
    if (body === null) throw new Error('Expected a JSON object of field settings');
    return body;
  }

  /** Switches the required flag of each named field. */
  async setRequired(moduleId: number, changes: ReadonlyMap<string, boolean>): Promise<void> {
    const body = Object.fromEntries([...changes].map(([name, required]) => [name, { required }]));
    await this.client.put(`/module-field/${moduleId}`, body);
  }
}
