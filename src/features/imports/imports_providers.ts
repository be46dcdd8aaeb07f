import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, notifierProvider, provider } from '../../platform/providers';
import { ImportApiService } from './data/import_api_service';
import { ImportRepository } from './data/import_repository';
import { ImportJobViewModel } from './viewmodels/import_job_view_model';
import { ImportsListViewModel } from './viewmodels/imports_list_view_model';
import { NewImportViewModel } from './viewmodels/new_import_view_model';

export const importApiServiceProvider = provider(
  (ref) => new ImportApiService(ref.watch(dioProvider)),
);

export const importRepositoryProvider = provider(
  (ref) => new ImportRepository(ref.watch(importApiServiceProvider)),
);

/** How often the page of a running job reads it again, in milliseconds. */
export const importPollIntervalProvider = provider(() => 3_000);

/**
 * The imports list, created by its screen and released with it. The form and the job page
 * reload it only while it exists (`ref.exists`), never creating it.
 */
export const importsListViewModelProvider = notifierProvider(() => new ImportsListViewModel(), {
  autoDispose: true,
});

/** One job's page, by job id; its polling ends when the page closes. */
export const importJobViewModelProvider = asyncNotifierProvider.family(
  (jobId: number) => new ImportJobViewModel(jobId),
  { autoDispose: true },
);

/** The new-import form, fresh each time it opens. */
export const newImportViewModelProvider = notifierProvider(() => new NewImportViewModel(), {
  autoDispose: true,
});
