import type { IdentityPort } from '../../../../platform/cloud/cloud_ports';
import type { DocumentStorePort } from '../../../../platform/cloud/document_store_port';
import { getLogger } from '../../../../platform/logging/logger';
import { SubscriptionModel, type SubscriptionAppModel } from '../../../model/social/subscription_model';
import { prepareAppNameFor } from '../../locale_mixin';
import type { BackendApi } from '../backend_api';
import type { SubscriptionSettingsBody } from '../backend_requests';
import { describeFailure } from '../backend_results';

const logger = getLogger('SubscriptionDataProvider');

export interface SubscriptionDataProviderDeps {
  readonly documentStore: () => Promise<DocumentStorePort>;
  readonly api: BackendApi;
  readonly identity: IdentityPort;
}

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
export class SubscriptionDataProvider {
  constructor(private readonly deps: SubscriptionDataProviderDeps) {}

  static notificationSubscriptions(uid: string): string {
    return `notification_subscriptions/${uid}`;
  }

  /** The signed-in reader's settings; all false when there is no document or the read fails. */
  async fetchNotificationSubscription(): Promise<SubscriptionModel> {
    try {
      const uid = this.deps.identity.currentUser?.uid;
      if (uid === undefined) throw new Error('no signed-in user');
      const snapshot = await (await this.deps.documentStore()).getDocument(SubscriptionDataProvider.notificationSubscriptions(uid));
      return SubscriptionModel.fromMap(snapshot.data ?? {});
    } catch (error) {
      logger.error(`fetchNotificationSubscription: ${describeFailure(error)}`);
      return new SubscriptionModel();
    }
  }

  /** Sends the settings of the edition of `languageCode`. */
  async updateNotificationSubscription(languageCode: string, settings: SubscriptionAppModel): Promise<boolean> {
    const done = await this.deps.api.updateSubscription(prepareAppNameFor(languageCode), settingsBody(settings));
    logger.debug(`updateNotificationSubscription : ${done}`);
    return done;
  }

  /** Records this device's push token for the signed-in reader; `provider` names the push service. */
  async saveToken(provider: string, token: string): Promise<boolean> {
    const uid = this.deps.identity.currentUser?.uid;
    if (uid === undefined) {
      logger.error('save NotificationSubscription token: no signed-in user');
      return false;
    }
    const done = await this.deps.api.saveSubscriptionToken({ token, provider, uid });
    logger.info(`save NotificationSubscription token: ${done}`);
    return done;
  }

  /** `uid` is given: the token goes with the reader who is signing out or deleting the account. */
  async deleteToken(provider: string, token: string, uid: string): Promise<boolean> {
    const done = await this.deps.api.deleteSubscriptionToken({ token, provider, uid });
    logger.info(`delete NotificationSubscription Token : ${done}`);
    return done;
  }
}
