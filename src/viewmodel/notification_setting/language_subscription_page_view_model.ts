import { Debouncer } from '../../commons/debouncer';
import {
  SubscriptionAppModel,
  SubscriptionModel,
  SwitchChangeListenerType,
  type SubscriptionEmailSettingsModel,
  type SubscriptionNotificationSettingsItemModel,
} from '../../data/model/social/subscription_model';
import { getLogger } from '../../platform/logging/logger';
import { BaseViewModel } from '../../platform/view_model/base_view_model';

const logger = getLogger('LanguageSubscriptionPageViewModel');

/** The editions on the page, in tab order (the Russian edition has no settings). */
export const subscriptionEditions = ['tr', 'en', 'ar', 'fr'] as const;
export type SubscriptionEdition = (typeof subscriptionEditions)[number];

/** Where the page reads and writes the reader's settings. */
export interface NotificationSettingsSource {
  /** Fails when the settings cannot be read, so the page never takes a failed read for all-off. */
  loadNotificationSubscription(): Promise<SubscriptionModel>;
  /** Whether the backend took the whole entry of the edition. */
  updateNotificationSubscription(languageCode: string, settings: SubscriptionAppModel): Promise<boolean>;
}

/** The document's entry of an edition. */
export function getAppModelByLanguage(model: SubscriptionModel, code: SubscriptionEdition): SubscriptionAppModel {
  switch (code) {
    case 'tr':
      return model.kestrovan;
    case 'en':
      return model.kestrovanEn;
    case 'ar':
      return model.kestrovanAr;
    case 'fr':
      return model.kestrovanFr;
  }
}

function withEntry(model: SubscriptionModel, code: SubscriptionEdition, entry: SubscriptionAppModel): SubscriptionModel {
  // Every edition of the page has an entry, so the copy is always there.
  return model.updateData(entry, code) ?? model;
}

/**
 * The reader's push and mail settings per edition. A change shows at once and is uploaded after
 * `debounceMs` without a further change of the same edition; each edition waits on its own, so a
 * change of another edition never drops it. A refused upload puts back what the backend holds.
 */
export class LanguageSubscriptionPageViewModel extends BaseViewModel {
  private loaded: SubscriptionModel | undefined;
  // What the backend holds: the loaded document with every accepted upload.
  private confirmed = new SubscriptionModel();
  private readonly debouncers = new Map<SubscriptionEdition, Debouncer>();
  private readonly pending = new Map<SubscriptionEdition, SubscriptionAppModel>();
  private _isSignedOut = false;
  private _failedEdition: SubscriptionEdition | undefined;

  constructor(
    private readonly source: NotificationSettingsSource,
    private readonly isSignedIn: () => boolean,
    readonly debounceMs = 2000,
  ) {
    super();
  }

  /** The settings on screen; none until loaded, and none after a failed read. */
  get subscription(): SubscriptionModel | undefined {
    return this.loaded;
  }

  get isSignedOut(): boolean {
    return this._isSignedOut;
  }

  /** The switches take changes only over a document that was read. */
  get canEdit(): boolean {
    return this.loaded !== undefined && !this.isBusy;
  }

  /** The edition whose last upload was refused, until its next change. */
  get failedEdition(): SubscriptionEdition | undefined {
    return this._failedEdition;
  }

  get hasPendingUpload(): boolean {
    return this.pending.size > 0;
  }

  entry(code: SubscriptionEdition): SubscriptionAppModel {
    return getAppModelByLanguage(this.loaded ?? new SubscriptionModel(), code);
  }

  /** Loads the document; also the retry after a failed read. */
  async initialRun(): Promise<void> {
    this._isSignedOut = !this.isSignedIn();
    if (this._isSignedOut) {
      this.notifyListeners();
      return;
    }
    await this.runBusyFuture(async () => {
      const model = await this.source.loadNotificationSubscription();
      this.loaded = model;
      this.confirmed = model;
    });
  }

  /** Replaces the push item (`push`) or the mail item (`email`) of an edition. */
  updateUi(code: SubscriptionEdition, type: SwitchChangeListenerType, item: SubscriptionNotificationSettingsItemModel): void {
    const entry = this.entry(code);
    this.change(code, entry.copyWith({ notificationSettings: entry.notificationSettings.updateData(type, item) }));
  }

  updateEmailSettingUi(settings: SubscriptionEmailSettingsModel, code: SubscriptionEdition): void {
    this.change(code, this.entry(code).copyWith({ emailSettings: settings }));
  }

  /** Sends every waiting change now: the page is closing. */
  flush(): void {
    for (const code of this.pending.keys()) {
      this.debouncers.get(code)?.cancel();
      void this.upload(code);
    }
  }

  override dispose(): void {
    this.flush();
    super.dispose();
  }

  private change(code: SubscriptionEdition, entry: SubscriptionAppModel): void {
    if (this.loaded === undefined) return;
    this.loaded = withEntry(this.loaded, code, entry);
    if (this._failedEdition === code) this._failedEdition = undefined;
    this._sendData(code, entry);
    this.notifyListeners();
  }

  private _sendData(code: SubscriptionEdition, entry: SubscriptionAppModel): void {
    this.pending.set(code, entry);
    let debouncer = this.debouncers.get(code);
    if (debouncer === undefined) {
      debouncer = new Debouncer(this.debounceMs);
      this.debouncers.set(code, debouncer);
    }
    debouncer.run(() => void this.upload(code));
  }

  private async upload(code: SubscriptionEdition): Promise<void> {
    const entry = this.pending.get(code);
    if (entry === undefined) return;
    this.pending.delete(code);
    let isDone = false;
    try {
      isDone = await this.source.updateNotificationSubscription(code, entry);
    } catch (error) {
      logger.error(`the ${code} settings were not uploaded`, error);
    }
    if (isDone) {
      this.confirmed = withEntry(this.confirmed, code, entry);
      return;
    }
    // A newer change of the edition is on its way and carries the whole entry again.
    if (this.pending.has(code) || this.loaded === undefined) return;
    this.loaded = withEntry(this.loaded, code, getAppModelByLanguage(this.confirmed, code));
    this._failedEdition = code;
    this.notifyListeners();
  }
}
