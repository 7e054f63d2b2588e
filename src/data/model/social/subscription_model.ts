/*
 * Models a reader's subscription document as a tree of immutable values: editions hold mail and
 * notification settings, and these hold the single on/off flags. Reading runs from the top down
 * through the nested fromMap methods, and whatever is absent becomes false through constructor
 * defaults. Changes go through copyWith or updateData, which return new objects and share the
 * untouched branches. Each level builds equals and hashCode from its children, so a field added to
 * one must also go into the other, and into copyWith and the wire methods.
 */
import { JsonFields } from '../json_fields';

/**
 * Folds the parts into one order-sensitive 32-bit hash: for 1231 and 1237 it goes 17 * 31 + 1231 =
 * 1758, then 1758 * 31 + 1237 = 55735, while the swapped order gives 55915. Math.imul and the
 * final | 0 keep each step a 32-bit integer; plain multiplication could grow past what a number
 * holds exactly.
 */
function combine(...hashes: number[]): number {
  return hashes.reduce((hash, part) => (Math.imul(hash, 31) + part) | 0, 17);
}

/**
 * The two results only have to differ, so that flipping one flag changes the combined hash.
 */
const boolHash = (value: boolean): number => (value ? 1231 : 1237);

/** Whether the reader hears of likes of and replies to their comments, on one channel. */
export class SubscriptionNotificationSettingsItemModel {
  constructor(
    readonly commentLikes: boolean = false,
    readonly comments: boolean = false,
  ) {}

  /**
   * The ?? operator falls back only on undefined or null, so an explicit false is stored. With ||
   * a switch could never be turned off.
   */
  copyWith(fields: { commentLikes?: boolean; comments?: boolean }): SubscriptionNotificationSettingsItemModel {
    return new SubscriptionNotificationSettingsItemModel(fields.commentLikes ?? this.commentLikes, fields.comments ?? this.comments);
  }

  /**
   * Compares values because === on two instances tests identity, and separately read documents
   * never share instances.
   */
  equals(other: SubscriptionNotificationSettingsItemModel): boolean {
    return this.commentLikes === other.commentLikes && this.comments === other.comments;
  }

  /**
   * Uses the same two flags as equals, so equal items have equal hashes; unequal ones may still
   * collide.
   */
  get hashCode(): number {
    return combine(boolHash(this.commentLikes), boolHash(this.comments));
  }

  toMap(): { comment_likes: boolean; comments: boolean } {
    return { comment_likes: this.commentLikes, comments: this.comments };
  }

  /**
   * A missing flag reads as false, while one of another kind, such as 'on', makes the read fail.
   */
  static fromMap(json: unknown): SubscriptionNotificationSettingsItemModel {
    const f = new JsonFields('SubscriptionNotificationSettingsItemModel', json);
    return new SubscriptionNotificationSettingsItemModel(f.bool('comment_likes') ?? false, f.bool('comments') ?? false);
  }
}

/** Which switch of the notification settings page changed. */
export enum SwitchChangeListenerType {
  email = 'email',
  push = 'push',
}

/**
 * Keeps one item per channel, so likes and replies can be on for push and off for e-mail.
 */
export class SubscriptionNotificationSettingsModel {
  constructor(
    readonly emailNotifications: SubscriptionNotificationSettingsItemModel = new SubscriptionNotificationSettingsItemModel(),
    readonly pushNotifications: SubscriptionNotificationSettingsItemModel = new SubscriptionNotificationSettingsItemModel(),
  ) {}

  /** A copy with the e-mail or the push settings replaced, as the switch type says. */
  updateData(type: SwitchChangeListenerType, item: SubscriptionNotificationSettingsItemModel): SubscriptionNotificationSettingsModel {
    // Whatever is not email goes to push, so a third switch type would silently change the push
    // settings unless it gets a branch here.
    return type === SwitchChangeListenerType.email ? this.copyWith({ emailNotifications: item }) : this.copyWith({ pushNotifications: item });
  }

  copyWith(fields: {
    emailNotifications?: SubscriptionNotificationSettingsItemModel;
    pushNotifications?: SubscriptionNotificationSettingsItemModel;
  }): SubscriptionNotificationSettingsModel {
    // The branch that is not passed is reused as the same instance, which is fine because its
    // fields are readonly.
    return new SubscriptionNotificationSettingsModel(fields.emailNotifications ?? this.emailNotifications, fields.pushNotifications ?? this.pushNotifications);
  }

  equals(other: SubscriptionNotificationSettingsModel): boolean {
    return this.emailNotifications.equals(other.emailNotifications) && this.pushNotifications.equals(other.pushNotifications);
  }

  get hashCode(): number {
    return combine(this.emailNotifications.hashCode, this.pushNotifications.hashCode);
  }

  toMap(): Record<string, unknown> {
    return { email_notifications: this.emailNotifications.toMap(), push_notifications: this.pushNotifications.toMap() };
  }

  static fromMap(json: unknown): SubscriptionNotificationSettingsModel {
    const f = new JsonFields('SubscriptionNotificationSettingsModel', json);
    // An absent object arrives as undefined, and that triggers the constructor's default parameter
    // with both flags off.
    return new SubscriptionNotificationSettingsModel(
      f.object('email_notifications', SubscriptionNotificationSettingsItemModel.fromMap),
      f.object('push_notifications', SubscriptionNotificationSettingsItemModel.fromMap),
    );
  }
}

export class SubscriptionEmailSettingsModel {
  constructor(
    readonly bulletin: boolean = false,
    readonly productImprovements: boolean = false,
  ) {}

  /**
   * Follows the same rule as the notification item: undefined keeps a flag, false overwrites it.
   */
  copyWith(fields: { bulletin?: boolean; productImprovements?: boolean }): SubscriptionEmailSettingsModel {
    return new SubscriptionEmailSettingsModel(fields.bulletin ?? this.bulletin, fields.productImprovements ?? this.productImprovements);
  }

  equals(other: SubscriptionEmailSettingsModel): boolean {
    return this.bulletin === other.bulletin && this.productImprovements === other.productImprovements;
  }

  get hashCode(): number {
    return combine(boolHash(this.bulletin), boolHash(this.productImprovements));
  }

  /**
   * bulletin has the same name on both sides, but productImprovements becomes
   * product_improvements, the key fromMap reads.
   */
  toMap(): { bulletin: boolean; product_improvements: boolean } {
    return { bulletin: this.bulletin, product_improvements: this.productImprovements };
  }

  static fromMap(json: unknown): SubscriptionEmailSettingsModel {
    const f = new JsonFields('SubscriptionEmailSettingsModel', json);
    return new SubscriptionEmailSettingsModel(f.bool('bulletin') ?? false, f.bool('product_improvements') ?? false);
  }
}

/** The mail and notification settings of one edition. */
export class SubscriptionAppModel {
  constructor(
    readonly emailSettings: SubscriptionEmailSettingsModel = new SubscriptionEmailSettingsModel(),
    readonly notificationSettings: SubscriptionNotificationSettingsModel = new SubscriptionNotificationSettingsModel(),
  ) {}

  copyWith(fields: {
    emailSettings?: SubscriptionEmailSettingsModel;
    notificationSettings?: SubscriptionNotificationSettingsModel;
  }): SubscriptionAppModel {
    // To change a nested flag, callers copy the inner model first and pass the result here, level
    // by level.
    return new SubscriptionAppModel(fields.emailSettings ?? this.emailSettings, fields.notificationSettings ?? this.notificationSettings);
  }

  equals(other: SubscriptionAppModel): boolean {
    return this.emailSettings.equals(other.emailSettings) && this.notificationSettings.equals(other.notificationSettings);
  }

  get hashCode(): number {
    return combine(this.emailSettings.hashCode, this.notificationSettings.hashCode);
  }

  /**
   * Writes the nested objects through their own toMap, so this map can be read back by fromMap.
   */
  toMap(): Record<string, unknown> {
    return { email_settings: this.emailSettings.toMap(), notification_settings: this.notificationSettings.toMap() };
  }

  static fromMap(json: unknown): SubscriptionAppModel {
    const f = new JsonFields('SubscriptionAppModel', json);
    return new SubscriptionAppModel(
      f.object('email_settings', SubscriptionEmailSettingsModel.fromMap),
      f.object('notification_settings', SubscriptionNotificationSettingsModel.fromMap),
    );
  }
}

/**
 * Lists the editions by property name, each optional, so that copyWith can take any subset. The
 * wire keys differ in case: kestrovanEn is read from kestrovanen.
 */
type EditionEntries = {
  kestrovan?: SubscriptionAppModel;
  kestrovanEn?: SubscriptionAppModel;
  kestrovanAr?: SubscriptionAppModel;
  kestrovanFr?: SubscriptionAppModel;
};

/** A reader's subscription document: one entry per edition, none for the Russian one. */
export class SubscriptionModel {
  /**
   * The four parameters share one type, so the compiler cannot notice a swap; copyWith and fromMap
   * must pass them in exactly this order.
   */
  constructor(
    readonly kestrovan: SubscriptionAppModel = new SubscriptionAppModel(),
    readonly kestrovanEn: SubscriptionAppModel = new SubscriptionAppModel(),
    readonly kestrovanAr: SubscriptionAppModel = new SubscriptionAppModel(),
    readonly kestrovanFr: SubscriptionAppModel = new SubscriptionAppModel(),
  ) {}

  /** A copy with the entry of `languageCode` replaced; undefined for an edition without one (ru). */
  updateData(settings: SubscriptionAppModel, languageCode: string): SubscriptionModel | undefined {
    // Matches the bare lower-case code only; 'EN' or 'en-US' would end in the default branch.
    switch (languageCode) {
      case 'tr':
        // Turkish is the edition whose entry has no language suffix.
        return this.copyWith({ kestrovan: settings });
      case 'en':
        return this.copyWith({ kestrovanEn: settings });
      case 'ar':
        return this.copyWith({ kestrovanAr: settings });
      case 'fr':
        return this.copyWith({ kestrovanFr: settings });
      default:
        // Callers have to handle undefined, since no model is returned to store.
        return undefined;
    }
  }

  copyWith(fields: EditionEntries): SubscriptionModel {
    return new SubscriptionModel(
      fields.kestrovan ?? this.kestrovan,
      fields.kestrovanEn ?? this.kestrovanEn,
      fields.kestrovanAr ?? this.kestrovanAr,
      fields.kestrovanFr ?? this.kestrovanFr,
    );
  }

  equals(other: SubscriptionModel): boolean {
    return (
      this.kestrovan.equals(other.kestrovan) &&
      this.kestrovanEn.equals(other.kestrovanEn) &&
      this.kestrovanAr.equals(other.kestrovanAr) &&
      this.kestrovanFr.equals(other.kestrovanFr)
    );
  }

  get hashCode(): number {
    // Four parts can leave the signed 32-bit range even with all flags off: the fourth step
    // multiplies 113798641 by 31, about 3.5 billion, and wraps around, so the result may be
    // negative.
    return combine(this.kestrovan.hashCode, this.kestrovanEn.hashCode, this.kestrovanAr.hashCode, this.kestrovanFr.hashCode);
  }

  static fromMap(json: unknown): SubscriptionModel {
    const f = new JsonFields('SubscriptionModel', json);
    return new SubscriptionModel(
      f.object('kestrovan', SubscriptionAppModel.fromMap),
      f.object('kestrovanen', SubscriptionAppModel.fromMap),
      f.object('kestrovanar', SubscriptionAppModel.fromMap),
      f.object('kestrovanfr', SubscriptionAppModel.fromMap),
    );
  }
}
