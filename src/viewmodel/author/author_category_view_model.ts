import type { Subscription } from 'rxjs';
import { eventBus as appEventBus, type EventBus } from '../../commons/event_bus';
import { AuthorCategoryPageScrollEvent } from '../../commons/events/author_category_page_scroll_event';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import type { AuthorModel } from '../../data/model/author_model';
import type { AuthorService } from '../../data/repository/author_service';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import type { TextEditingController } from './text_editing_controller';

/** The columns `text` finds in `columns`, in order; a text of spaces only finds them all. */
export function filterColumns(columns: readonly AuthorModel[], text: string): readonly AuthorModel[] {
  if (text.trim() === '') return columns;
  // As typed: a space inside the search is part of what is looked for.
  return columns.filter((column) => column.searchTextQuery(text));
}

/**
 * The latest-columns page: the service's latest columns, narrowed on the device as the reader
 * types. Shared for the life of the locator, so the list, the narrowed list and the text survive visits.
 */
export class AuthorCategoryViewModel extends FutureViewModel<AuthorModel[]> {
  controller: TextEditingController | undefined;
  private _filtered: readonly AuthorModel[] | undefined;
  readonly scrollController = new ScrollController();
  private scrollSubscription: Subscription | undefined;

  constructor(
    readonly authorService: AuthorService,
    private readonly events: EventBus = appEventBus,
  ) {
    super();
  }

  // One function object, so it can be taken off the controller it was put on.
  readonly onChangeText = (): void => {
    const data = this.data;
    this._filtered = this.dataReady && data ? filterColumns(data, this.controller?.text ?? '') : data;
    this.notifyListeners();
  };

  /** The columns the list shows: the narrowed list once the reader has typed, else the whole list. */
  get columns(): readonly AuthorModel[] {
    if (!this.dataReady) return [];
    return this._filtered ?? this.data ?? [];
  }

  futureToRun(): Promise<AuthorModel[]> {
    return this.authorService.getAuthorList();
  }

  // A text typed before the list arrived narrows it as soon as it is there.
  override onData(): void {
    if (this.controller && this.controller.text.trim() !== '') this.onChangeText();
  }

  /**
   * Binds the page created now to the host's search text. A page is created on every visit; the
   * listener and the event subscription stay one each however often that happens.
   */
  initializeWithController(controller: TextEditingController): void {
    this.controller?.remove(this.onChangeText);
    this.controller = controller;
    controller.remove(this.onChangeText);
    controller.add(this.onChangeText);
    this.scrollSubscription?.unsubscribe();
    this.scrollSubscription = this.events.on(AuthorCategoryPageScrollEvent).subscribe((event) => this.scrollEvent(event));
  }

  private scrollEvent(event: AuthorCategoryPageScrollEvent): void {
    if (event.tabIndex === 0) this.scrollController.jumpTo(0);
  }

  retry(): Promise<void> {
    return this.initialise();
  }

  override dispose(): void {
    this.scrollSubscription?.unsubscribe();
    this.scrollSubscription = undefined;
    this.controller?.remove(this.onChangeText);
    super.dispose();
  }
}
