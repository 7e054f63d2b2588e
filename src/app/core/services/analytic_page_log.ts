import type { Observable } from 'rxjs';
import type { RouteEvent } from '../../../platform/navigation/navigation_service';
import type { AnalyticService } from './analytic_service';

/** Logs the new route's name as a screen view when one route replaces another. */
export class AnalyticPageLog {
  constructor(readonly analyticService: AnalyticService) {}

  /** Follows the route changes until the returned function is called. */
  listen(changes: Observable<RouteEvent>): () => void {
    const subscription = changes.subscribe((event) => {
      // Pushes and pops are not screen views here; only a replacement is.
      if (event.kind === 'replace') this.analyticService.logScreenEvent(event.name);
    });
    return () => subscription.unsubscribe();
  }
}
