import { of, type Observable } from 'rxjs';
import type { EntityCountSource } from '../../../../app/core/reactions/entity_count_source';
import type { EntityModel } from '../../../../data/model/entity_model';
import { StreamViewModel } from '../../../../platform/view_model/stream_view_model';

/**
 * The live counters of the item on a detail screen: a single absent value while there is no item
 * (or no counters source), else the source's counters of it.
 */
export class BaseDetailBottomNavigationCountViewModel extends StreamViewModel<EntityModel | undefined> {
  constructor(
    private entityId: string | undefined,
    private readonly source: EntityCountSource | undefined,
  ) {
    super();
  }

  get currentEntityId(): string | undefined {
    return this.entityId;
  }

  get stream(): Observable<EntityModel | undefined> {
    return this.entityId === undefined || this.source === undefined ? of(undefined) : this.source.getEntityCounts(this.entityId);
  }

  /** Follows another item; an absent id is ignored, and the same id keeps its subscription. */
  updateStream(entityId: string | undefined): void {
    if (entityId === undefined || entityId === this.entityId) return;
    this.entityId = entityId;
    this.notifySourceChanged();
  }
}
