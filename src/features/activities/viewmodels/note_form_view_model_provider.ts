import { notifierProvider } from '../../../platform/providers';
import type { RecordRef } from '../../related/related_providers';
import { NoteFormViewModel } from './note_form_view_model';

/** The note form, by the record of its path (none for "/new/note"); released when it closes. */
export const noteFormViewModelProvider = notifierProvider.family(
  (record: RecordRef | null) => new NoteFormViewModel(record),
  { autoDispose: true },
);
