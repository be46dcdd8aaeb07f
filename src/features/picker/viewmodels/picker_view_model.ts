import { isApiError } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import type { PickerEntity } from '../../../shared/records/picker_entity';
import { pickerRepositoryProvider } from '../picker_providers';
import { PickerState } from './picker_state';

/** How long the picker waits after the last keystroke before it searches. */
export const pickerSearchDelayMs = 300;

/**
 * The record picker of one kind: the first search starts with the page; each keystroke restarts
 * the wait, and only the answer for the text shown now is taken (older answers are dropped).
 */
export class PickerViewModel extends Notifier<PickerState> {
  #debounce: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly entity: PickerEntity) {
    super();
  }

  protected build(): PickerState {
    this.ref.onDispose(() => this.#cancel());
    queueMicrotask(() => void this.#run(''));
    return PickerState.initial();
  }

  setQuery(text: string): void {
    this.#cancel();
    this.state = this.state.copyWith({ loading: true, query: text });
    this.#debounce = setTimeout(() => {
      this.#debounce = undefined;
      void this.#run(text);
    }, pickerSearchDelayMs);
  }

  /** Repeats the search for the current text at once; the error view stays until it answers. */
  retry(): Promise<void> {
    return this.#run(this.state.query);
  }

  async #run(query: string): Promise<void> {
    try {
      const results = await this.ref.read(pickerRepositoryProvider).search(this.entity, query);
      if (!this.mounted || this.state.query !== query) return;
      this.state = this.state.copyWith({ loading: false, results, error: () => null });
    } catch (error) {
      if (!isApiError(error)) throw error;
      if (!this.mounted || this.state.query !== query) return;
      this.state = this.state.copyWith({ loading: false, error: () => error.message });
    }
  }

  #cancel(): void {
    if (this.#debounce === undefined) return;
    clearTimeout(this.#debounce);
    this.#debounce = undefined;
  }
}
