/*
 * Drives the export view model against a repository whose answers the test settles by hand, so the
 * state can be checked while exports are still under way. It covers the rule of one export at a
 * time for an entity, and an export that ends after its provider was released.
 */
import { DownloadedFile } from '../../../core/files/downloaded_file';
import { Forbidden } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import type { ExportRepository } from '../data/export_repository';
import { exportRepositoryProvider, exportViewModelProvider } from '../export_providers';
import { ExportFormat } from '../models/export_format';

function setUp() {
  const answers: Deferred<DownloadedFile>[] = [];
  const repository = {
    // Each call adds its own deferred, so `answers[0]` belongs to the first export that reached
    // the repository.
    export: () => {
      const answer = new Deferred<DownloadedFile>();
      answers.push(answer);
      return answer.promise;
    },
  } as unknown as ExportRepository;
  const container = new ProviderContainer({
    overrides: [exportRepositoryProvider.overrideWithValue(repository)],
  });
  // The provider is released with its last listener, so this subscription keeps it alive until a
  // test calls `stop`.
  const stop = container.listen(exportViewModelProvider, () => undefined);
  const vm = container.read(exportViewModelProvider.notifier);
  const running = () => [...container.read(exportViewModelProvider)];
  return { answers, vm, running, stop, container };
}

const file = new DownloadedFile('leads.csv', 'text/csv', new Uint8Array());

describe('ExportViewModel', () => {
  it('exports an entity once at a time, others side by side', async () => {
    const { answers, vm, running } = setUp();
    const csv = vm.export('LEAD', ExportFormat.csv);
    // The format plays no part in the lock: LEAD is already running as CSV, so its Excel export is
    // skipped at once.
    await expect(vm.export('LEAD', ExportFormat.excel)).resolves.toEqual({
      error: null,
      file: null,
    });
    const team = vm.export('USER', ExportFormat.csv);
    expect(running()).toEqual(['LEAD', 'USER']);
    // Three exports were asked for but only two reached the repository, since the skipped one
    // returns before calling it.
    expect(answers).toHaveLength(2);
    answers[0].resolve(file);
    await expect(csv).resolves.toEqual({ error: null, file });
    expect(running()).toEqual(['USER']);
    answers[1].reject(new Forbidden());
    await expect(team).resolves.toEqual({ error: "Your role can't do this.", file: null });
    expect(running()).toEqual([]);
  });

  it('changes nothing once released', async () => {
    const { answers, vm, stop, container } = setUp();
    const csv = vm.export('LEAD', ExportFormat.csv);
    stop();
    // Gives the container a turn of the event loop to release the provider.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(exportViewModelProvider)).toBe(false);
    answers[0].resolve(file);
    // The caller still gets its file; only the state update is left out, by the `mounted` check.
    await expect(csv).resolves.toEqual({ error: null, file });
  });
});
