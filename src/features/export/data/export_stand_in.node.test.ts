// @vitest-environment node
import { standInServer } from '../../../core/testing/stand_in_server.node';
import { ExportFormat } from '../models/export_format';
import { ExportApiService } from './export_api_service';
import { ExportRepository } from './export_repository';

const { clientAs } = standInServer();

// The real API service and repository run together here, with only the clock replaced.
describe('the export data layer against the stand-in service', () => {
  it('saves an export under the name the service gives it', async () => {
    const client = await clientAs('admin@tarncrm.test');
    // A clock stuck at zero would give "lead-0.xlsx" as the fallback, so the pattern below can
    // only match a name taken from the answer's header.
    const exports = new ExportRepository(new ExportApiService(client), () => new Date(0));
    const file = await exports.export('LEAD', ExportFormat.excel);
    expect(file.fileName).toMatch(/^leads-\d{8}-\d{6}\.xlsx$/);
    expect(file.mimeType).toBe(ExportFormat.excel.mimeType);
    // A zip archive starts with "PK".
    expect([...file.bytes.slice(0, 2)]).toEqual([0x50, 0x4b]);
  });
});
