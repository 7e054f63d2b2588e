import { of, type Observable } from 'rxjs';
import { EntityModel } from '../../../model/entity_model';
import { BaseDataProvider, documentId } from './base_data_provider';

/** The live counters of a content item. */
export class CountDataProvider extends BaseDataProvider {
  private static _singleton: CountDataProvider | undefined;

  static get instance(): CountDataProvider {
    return (CountDataProvider._singleton ??= new CountDataProvider(BaseDataProvider.appParts()));
  }

  /** The counters at entities/<eid>, all 0 while the document is missing or the item has no document id. */
  getEntityCounts(eid: string): Observable<EntityModel> {
    const id = documentId(eid);
    if (id === undefined) return of(new EntityModel());
    return this.fireStoreCrudService.documentStream(`${BaseDataProvider.collections.entities}/${id}`, (data) => EntityModel.fromMap(data));
  }
}
