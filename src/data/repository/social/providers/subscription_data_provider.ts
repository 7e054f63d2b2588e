import { getLogger } from '../../../../platform/logging/logger';
import { SubscriptionModel, type SubscriptionAppModel } from '../../../model/social/subscription_model';
import { prepareAppNameFor } from '../../locale_mixin';
import type { SubscriptionSettingsBody } from '../backend_requests';
import { describeFailure } from '../backend_results';
import { BaseDataProvider } from './base_data_provider';

const logger = getLogger('SubscriptionDataProvider');

function settingsBody(settings: SubscriptionAppModel): SubscriptionSettingsBody {
  const notifications = settings.notificationSettings;
  return {
    email_settings: settings.emailSettings.toMap(),
    notification_settings: {
      email_notifications: notifications.emailNotifications.toMap(),
      push_notifications: notifications.pushNotifications.toMap(),
    },
  };
}

/** The reader's notification and e-mail settings per edition, and this device's push token records. */
export class SubscriptionDataProvider extends BaseDataProvider {
  private static _singleton: SubscriptionDataProvider | undefined;

  static get instance(): SubscriptionDataProvider {
    return (SubscriptionDataProvider._singleton ??= new SubscriptionDataProvider(BaseDataProvider.appParts()));
  }

  static notificationSubscriptions(uid: string): string {
    return `${BaseDataProvider.collections.notificationSubscriptions}/${uid}`;
  }

  /** The signed-in reader's settings; all false when there is no document or the read fails. */
  async fetchNotificationSubscription(): Promise<SubscriptionModel> {
    try {
      return await this.loadNotificationSubscription();
    } catch (error) {
      logger.error(`fetchNotificationSubscription: ${describeFailure(error)}`);
      return new SubscriptionModel();
    }
  }

  /** The signed-in reader's settings, all false without a document; a failed read fails, so a page can tell it from all-off. */
  async loadNotificationSubscription(): Promise<SubscriptionModel> {
    const uid = this.currentUserUID;
    if (uid === undefined) throw new Error('no signed-in user');
    return this.fireStoreCrudService.getData(SubscriptionDataProvider.notificationSubscriptions(uid), (data) => SubscriptionModel.fromMap(data ?? {}));
  }

  /** Sends the settings of the edition of `languageCode`. */
  async updateNotificationSubscription(languageCode: string, settings: SubscriptionAppModel): Promise<boolean> {
    const done = await this.api.updateSubscription(prepareAppNameFor(languageCode), settingsBody(settings));
    logger.debug(`updateNotificationSubscription : ${done}`);
    return done;
  }

  /** Records this device's push token for the signed-in reader; `provider` names the push service. */
  async saveToken(provider: string, token: string): Promise<boolean> {
    const uid = this.currentUserUID;
    if (uid === undefined) {
      logger.error('save NotificationSubscription token: no signed-in user');
      return false;
    }
    const done = await this.api.saveSubscriptionToken({ token, provider, uid });
    logger.info(`save NotificationSubscription token: ${done}`);
    return done;
  }

  /** `uid` is given: the token goes with the reader who is signing out or deleting the account. */
  async deleteToken(provider: string, token: string, uid: string): Promise<boolean> {
    const done = await this.api.deleteSubscriptionToken({ token, provider, uid });
    logger.info(`delete NotificationSubscription Token : ${done}`);
    return done;
  }
}
