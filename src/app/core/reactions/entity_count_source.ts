import type { Observable } from 'rxjs';
import type { EntityModel } from '../../../data/model/entity_model';
import { locator } from '../../../platform/locator/locator';

/**
 * The live counters of content items, as the social layer serves them. The social layer registers
 * its provider under this class in the locator; until it does, the views that follow counters
 * show none.
 */
export abstract class EntityCountSource {
  /** The counters of the item `eid`, live; all zeros while it has none. */
  abstract getEntityCounts(eid: string): Observable<EntityModel>;
}

/** The registered counters source, or undefined while there is none. */
export function registeredEntityCountSource(): EntityCountSource | undefined {
  return locator.isRegistered(EntityCountSource) ? locator.get(EntityCountSource) : undefined;
}
