import { useCallback } from 'react';
import { showTSnack } from '../../design/widgets/feedback/show_t_snack';
import { useIsMounted } from '../files/use_is_mounted';
import { useConfirmedDelete } from './use_confirmed_delete';

/** The commands of a record list's view model that its screen asks about first. */
export type RecordListCommandsHost = {
  readonly state: { readonly selectedIds: ReadonlySet<number> };
  delete(id: number): Promise<string | null>;
  bulkDelete(): Promise<string | null>;
};

/** How a module words its list's deletes. */
export type RecordListWords = {
  /** After one record's delete ("Lead deleted"). */
  readonly deleted: string;
  /** The question before deleting `n` selected records ("Delete 3 leads?"). */
  readonly deleteSelected: (n: number) => string;
  /** After `n` selected records were deleted. */
  readonly deletedSelected: (n: number) => string;
};

export type RecordListCommands = {
  /** Asks, deletes the row's record and says how it went. */
  readonly deleteRecord: (record: { readonly id: number; readonly name: string }) => Promise<void>;
  /** Asks, deletes the selection and says how it went. */
  readonly deleteSelected: () => Promise<void>;
  /**
   * A bulk change of the selection: `choose` asks for the value (undefined when dismissed),
   * `run` applies it; its refusal, else `success(n, value)`, is shown while the screen stays.
   */
  readonly changeSelected: <V>(
    choose: () => Promise<V | undefined>,
    run: (value: V) => Promise<string | null>,
    success: (n: number, value: V) => string,
  ) => Promise<void>;
};

/** The confirmed deletes and bulk changes of a record list screen. */
export function useRecordListCommands(
  vm: RecordListCommandsHost,
  words: RecordListWords,
): RecordListCommands {
  const isMounted = useIsMounted();
  const confirmedDelete = useConfirmedDelete();
  const { deleted, deleteSelected, deletedSelected } = words;

  const deleteRecord = useCallback(
    (record: { readonly id: number; readonly name: string }) =>
      confirmedDelete(`Delete ${record.name}?`, () => vm.delete(record.id), deleted),
    [confirmedDelete, vm, deleted],
  );

  const deleteAll = () => {
    const n = vm.state.selectedIds.size;
    return confirmedDelete(deleteSelected(n), () => vm.bulkDelete(), deletedSelected(n));
  };

  const changeSelected = async <V>(
    choose: () => Promise<V | undefined>,
    run: (value: V) => Promise<string | null>,
    success: (n: number, value: V) => string,
  ) => {
    const value = await choose();
    if (value === undefined) return;
    const n = vm.state.selectedIds.size;
    const message = await run(value);
    if (isMounted()) showTSnack(message ?? success(n, value));
  };

  return { deleteRecord, deleteSelected: deleteAll, changeSelected };
}
