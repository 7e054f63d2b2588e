import { of, type Observable } from 'rxjs';
import type { BookmarkEntity } from '../../../model/bookmark_entity';
import { NewsEntity } from '../../../model/news_entity';
import { EntityLikes } from '../../../model/social/entity_likes';
import { BaseDataProvider, documentId } from './base_data_provider';

/** The signed-in reader's likes of content items. */
export class LikeDataProvider extends BaseDataProvider {
  private static _singleton: LikeDataProvider | undefined;

  static get instance(): LikeDataProvider {
    return (LikeDataProvider._singleton ??= new LikeDataProvider(BaseDataProvider.appParts()));
  }

  /** Whether the reader likes the item, live; not liked while signed out or for an item without a document id. */
  getUserLike(eid: string): Observable<EntityLikes> {
    const id = documentId(eid);
    const uid = documentId(this.currentUserUID);
    if (id === undefined || uid === undefined) return of(new EntityLikes(false));
    const path = `${BaseDataProvider.collections.entities}/${id}/${BaseDataProvider.collections.likes}/${uid}`;
    return this.fireStoreCrudService.documentStream(path, (data) => EntityLikes.fromMap(data));
  }

  /** False, with nothing sent, while signed out or for an item without a social key. */
  async addEntityLike(bookmarkEntity: BookmarkEntity): Promise<boolean> {
    const uid = this.currentUserUID;
    const news = socialKeyOf(bookmarkEntity);
    if (uid === undefined || news === undefined) return false;
    return this.api.addEntityLike(news, uid, this.entityUser());
  }

  async removeEntityLike(eid: string): Promise<boolean> {
    const id = documentId(eid);
    if (id === undefined) return false;
    return this.api.removeEntityLike(id);
  }

  /** The content ids the reader liked, ten a page; failures reach the caller. */
  async getUsersLikeIds(page: number): Promise<number[]> {
    const uid = this.currentUserUID;
    if (uid === undefined) throw new Error('LikeDataProvider.getUsersLikeIds: no reader is signed in');
    return this.api.getUsersLikeIds(uid, page);
  }
}

/** The item's social key, or undefined when likes, bookmarks and comments cannot be kept for it. */
export function socialKeyOf(entity: BookmarkEntity): NewsEntity | undefined {
  const news = new NewsEntity(entity.id, entity.eid, entity.app, entity.key, entity.entityType);
  return news.hasSocialKey && documentId(news.firebaseId) !== undefined ? news : undefined;
}
