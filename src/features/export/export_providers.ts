/*
 * Wires the export feature: the network client feeds the API service, which feeds the repository
 * that the view model reads when an export starts. The view model's module imports this one back,
 * so its class may be used here only inside a callback, not while the module loads.
 */
import { dioProvider } from '../../core/network/dio_provider';
import { notifierProvider, provider } from '../../platform/providers';
import { ExportApiService } from './data/export_api_service';
import { ExportRepository } from './data/export_repository';
import { ExportViewModel } from './viewmodels/export_view_model';

export { ExportFormat, exportFormats } from './models/export_format';
export { ExportMenuButton, type ExportMenuButtonProps } from './widgets/export_menu_button';

export const exportApiServiceProvider = provider(
  (ref) => new ExportApiService(ref.watch(dioProvider)),
);

/**
 * The clock is handed over as a function, so the time is taken when a file is named, not when the
 * repository is built.
 */
export const exportRepositoryProvider = provider(
  (ref) => new ExportRepository(ref.watch(exportApiServiceProvider), () => new Date()),
);

/** The entities under export, shared by every export button; released with the last of them. */
export const exportViewModelProvider = notifierProvider(() => new ExportViewModel(), {
  autoDispose: true,
});
