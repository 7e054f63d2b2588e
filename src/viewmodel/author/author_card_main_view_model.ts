import type { AuthorModel } from '../../data/model/author_model';
import { AuthorService } from '../../data/repository/author_service';
import { locator as appLocator, type Locator } from '../../platform/locator/locator';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import { ValueNotifier } from '../../platform/view_model/value_notifier';

/** The authors block of the today page: the latest columns and the card the carousel shows. */
export class AuthorCardMainViewModel extends FutureViewModel<AuthorModel[]> {
  /** The card on screen, which the dots follow. */
  readonly index = new ValueNotifier(0);

  constructor(readonly authorService: AuthorService) {
    super();
  }

  futureToRun(): Promise<AuthorModel[]> {
    return this.authorService.getAuthorList();
  }

  setIndex(i: number): void {
    this.index.value = i;
  }

  override dispose(): void {
    this.index.dispose();
    super.dispose();
  }
}

/** Registered by the block's own code, so the start does not carry it. */
export function ensureAuthorCardMainViewModelRegistered(services: Locator = appLocator): void {
  if (services.isRegistered(AuthorCardMainViewModel)) return;
  services.registerLazySingleton(AuthorCardMainViewModel, () => new AuthorCardMainViewModel(services.get(AuthorService)), {
    dispose: (viewModel) => viewModel.dispose(),
  });
}
