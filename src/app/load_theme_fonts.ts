import { getLogger } from '../platform/logging/logger';
import { whenFirstScreenShown } from '../ui/shared/first_screen_signal';

const logger = getLogger('ThemeFonts');

/** A start that shows no home feed (onboarding, a link to a page) gets its fonts after this long. */
export const themeFontsAtLatestMs = 3_000;

let asked = false;

/**
 * Brings in the theme's own font faces once the first screen is complete, or after
 * `themeFontsAtLatestMs` at the latest. Later calls change nothing.
 */
export function loadThemeFontsLater(load: () => Promise<unknown> = () => import('../commons/theme/theme_fonts.css')): void {
  if (asked) return;
  asked = true;
  const latest = new Promise<void>((resolve) => setTimeout(resolve, themeFontsAtLatestMs));
  Promise.race([whenFirstScreenShown(), latest])
    .then(load)
    .catch((error: unknown) => logger.error('the theme fonts were not loaded', error));
}
