import { tabCategoryForLanguage } from './localizations/tab_category_for_language';
import { FactorGraphqlClient } from '../data/repository/factor_graphql_client';
import { feedDocument } from '../data/repository/feed_document';
import { homeFeedVariables } from '../data/repository/home_feed_markers';
import { PreferenceKeys, SharedPreferencesService } from '../data/repository/shared_preferences_service';
import type { Locator } from '../platform/locator/locator';
import { getLogger } from './logger';
import { savedLanguageCode } from './saved_language';

const logger = getLogger('FirstFeedPrefetch');

/**
 * Sends the query of the home feed's opening page while start-up still waits for the cloud
 * services, so that the answer is on its way before the first frame; the page takes it when it
 * asks the same query. Nothing is sent when the start opens onboarding; when the prefetch fails,
 * the page asks again itself and shows its own error.
 */
export function prefetchFirstFeed(services: Locator): void {
  const preferences = services.get(SharedPreferencesService);
  const language = savedLanguageCode(preferences);
  if (preferences.getBool(PreferenceKeys.seenOnboarding) !== true || language === undefined) return;
  try {
    const table = tabCategoryForLanguage(language);
    // A fresh root screen opens the home tab at its first category.
    const category = table.homeCategoryList[0];
    if (!category) return;
    const variables = homeFeedVariables(category, table, 1);
    services.get(FactorGraphqlClient).getGraphqlClientForLocale({ languageCode: language }).prefetch(feedDocument, { ...variables });
  } catch (error) {
    logger.error('prefetching the first feed page failed', error);
  }
}
