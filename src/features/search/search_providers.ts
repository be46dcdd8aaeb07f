import { dioProvider } from '../../core/network/dio_provider';
import { notifierProvider, provider } from '../../platform/providers';
import { SearchApiService } from './data/search_api_service';
import { SearchRepository } from './data/search_repository';
import { SearchViewModel } from './viewmodels/search_view_model';

export const searchApiServiceProvider = provider(
  (ref) => new SearchApiService(ref.watch(dioProvider)),
);

export const searchRepositoryProvider = provider(
  (ref) => new SearchRepository(ref.watch(searchApiServiceProvider)),
);

/**
 * Kept, not released with the page: a record of another branch opened from the results hides
 * the home branch, whose hidden pages watch nothing. Each opening of the page starts it afresh
 * (`SearchViewModel.shownBy`).
 */
export const searchViewModelProvider = notifierProvider(() => new SearchViewModel());
