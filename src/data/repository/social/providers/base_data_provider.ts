import type { AccountIdentityPort, FileStoragePort, IdentityPort } from '../../../../platform/cloud/cloud_ports';
import type { DocumentStorePort } from '../../../../platform/cloud/document_store_port';
import { EntityUserModel } from '../../../model/entity_model';
import { UserHelperMixin, type AvatarHosts } from '../../../model/user_helper_mixin';
import { BackendApi } from '../backend_api';
import type { BackendTransport } from '../backend_requests';
import { FirestoreCrudService } from './firestore_crud_service';

/** What the providers are made of: the app shell hands in its own, a test hands in its own. */
export interface DataProviderParts {
  /** The REST client the backend calls go through. */
  readonly client: BackendTransport;
  readonly store: () => Promise<DocumentStorePort>;
  readonly identity: IdentityPort;
  /** Password, re-authentication, credential sign-in and profile changes of the identity service. */
  readonly accounts: () => Promise<AccountIdentityPort>;
  readonly fileStorage: () => Promise<FileStoragePort>;
  /** The device's picture cache, when it keeps one that must forget a replaced picture. */
  readonly imageCache?: ImageCacheEviction;
  readonly avatarHosts?: AvatarHosts;
}

/** A cache of downloaded pictures, so a replaced picture is fetched anew. */
export interface ImageCacheEviction {
  evict(url: string): Promise<void>;
}

let appParts: DataProviderParts | undefined;

/**
 * The base of the social data providers: the collection names, the backend client, the
 * document-store service and who is signed in (asked on every read, never kept). Providers keep
 * no state of their own; every call opens a new listener or makes a new request.
 */
export abstract class BaseDataProvider {
  /** The document-store collections the providers' paths are joined from. */
  static readonly collections = {
    entities: 'entities',
    likes: 'likes',
    allComments: 'allComments',
    comments: 'comments',
    bookmarks: 'bookmarks',
    profiles: 'profiles',
    notifications: 'notifications',
    notificationSubscriptions: 'notification_subscriptions',
  } as const;

  /** Sets the parts the singletons are made of; the app shell calls it before the first `instance`. */
  static useAppParts(parts: DataProviderParts): void {
    appParts = parts;
  }

  /** The parts set by the app shell; a provider asked for before them fails, naming the call it needs. */
  protected static appParts(): DataProviderParts {
    if (appParts === undefined) throw new Error('BaseDataProvider: BaseDataProvider.useAppParts must run before a provider instance is used');
    return appParts;
  }

  protected readonly api: BackendApi;
  readonly fireStoreCrudService: FirestoreCrudService;
  readonly authenticationService: IdentityPort;

  constructor(protected readonly parts: DataProviderParts) {
    this.api = new BackendApi(parts.client);
    this.fireStoreCrudService = new FirestoreCrudService(parts.store);
    this.authenticationService = parts.identity;
  }

  get currentUserUID(): string | undefined {
    return this.authenticationService.currentUser?.uid;
  }

  /** The signed-in reader as a like names them. */
  entityUser(hosts?: AvatarHosts): EntityUserModel {
    const identity = this.authenticationService;
    return new EntityUserModel(UserHelperMixin.currentCustomPhotoURL(identity, hosts ?? this.parts.avatarHosts), UserHelperMixin.currentCustomDisplayName(identity), this.currentUserUID);
  }
}

/**
 * A document id as one path segment, or undefined when it names no document: an item without its
 * document id would put a stream or a write on the collection itself ("entities/").
 */
export function documentId(id: string | undefined): string | undefined {
  return id === undefined || id === '' || id.includes('/') ? undefined : id;
}
