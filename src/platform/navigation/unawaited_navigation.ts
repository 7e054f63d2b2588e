import type { Logger } from '../logging/logger';
import { locator } from '../locator/locator';
import { NavigationService } from './navigation_service';

/** A navigation nobody waits for (a page opened over this one): a failure is logged, not lost. */
export function unawaitedNavigation(move: Promise<unknown>, what: string, logger: Logger): void {
  move.catch((error: unknown) => logger.error(`could not open ${what}`, error));
}

/** Pushes the route `name` without waiting for the page to close. */
export function openRoute(name: string, logger: Logger): void {
  unawaitedNavigation(locator.get(NavigationService).navigateTo(name), name, logger);
}
