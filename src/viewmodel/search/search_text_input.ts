import { Debouncer } from '../../commons/debouncer';
import type { BaseSearchViewModel } from './base_search_view_model';

/** How long the field must stay still before its text is searched. */
export const searchDebounceMs = 500;

/** The search field's changes: each restarts the wait, and the text searched is the last one typed. */
export class SearchTextInput {
  private readonly debouncer = new Debouncer(searchDebounceMs);

  constructor(private readonly viewModel: BaseSearchViewModel) {}

  onChanged(text: string): void {
    this.debouncer.run(() => void this.viewModel.searchPageQueryFilter(text));
  }

  dispose(): void {
    this.debouncer.cancel();
  }
}
