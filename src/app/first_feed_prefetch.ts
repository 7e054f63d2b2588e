import { StringExt } from '../commons/extensions/string_ext';
import { FeedCardData, feedCardFromJsonList } from '../data/model/feed_card_data';
import { FactorGraphqlClient } from '../data/repository/factor_graphql_client';
import { feedDocument } from '../data/repository/feed_document';
import { homeFeedVariables } from '../data/repository/home_feed_markers';
import { QueryResultExt, type QueryResult } from '../data/repository/query_result';
import { PreferenceKeys, SharedPreferencesService } from '../data/repository/shared_preferences_service';
import type { Locator } from '../platform/locator/locator';
import { feedCardPicture } from '../ui/widgets/feed_card/feed_card_picture';
import { loadTabCategory, tabCategoryForLanguage } from '../data/model/categories/tab_category_for_language';
import { getLogger } from '../platform/logging/logger';
import { savedLanguageCode } from '../data/repository/saved_language';

const logger = getLogger('FirstFeedPrefetch');

/** Asks the browser for a picture ahead of the view that shows it; the view then finds it loaded. */
export type PicturePreloader = (address: string) => void;

// An image element starts its fetch at once (a preload link waits for the page's next task, which
// the first render may hold for a while); the card's image of the same address then takes the
// picture from the document's images instead of fetching it again. It is decoded as soon as it
// has arrived, off the main thread, so that the frame that first draws the card need not wait for
// the decode.
const heldPictures: HTMLImageElement[] = [];
const preloadPicture: PicturePreloader = (address) => {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = address;
  // Held until it is decoded, so that neither the fetch nor the decode is dropped with the element.
  heldPictures.push(picture);
  const release = () => void heldPictures.splice(heldPictures.indexOf(picture), 1);
  // A picture that fails to arrive or to decode is the card's to show as failed.
  picture.decode().then(release, release);
};

/** The address of the picture the first card of a feed page draws first; none when it has none. */
export function firstCardPictureAddress(result: QueryResult): string | undefined {
  const cards = QueryResultExt.prepareData(result, 'feed', feedCardFromJsonList);
  const first = cards.find((card) => card instanceof FeedCardData);
  const picture = first ? feedCardPicture(first) : undefined;
  if (!picture || picture.image.path === '') return undefined;
  return StringExt.vemoNetResize(picture.image.path, picture.resizeSize);
}

/**
 * Sends the query of the home feed's opening page while start-up still waits for the cloud
 * services, so that the answer is on its way before the first frame; the page takes it when it
 * asks the same query. The query is sent as soon as the edition's category table has arrived: the
 * start-up has asked for it with the texts, just before. When the answer arrives, the first card's
 * picture is fetched too, so the first card can show it as soon as it is drawn. Nothing is sent
 * when the start opens onboarding; when the prefetch fails, the page asks again itself and shows
 * its own error.
 */
export async function prefetchFirstFeed(services: Locator, preload: PicturePreloader = preloadPicture): Promise<void> {
  const preferences = services.get(SharedPreferencesService);
  const language = savedLanguageCode(preferences);
  if (preferences.getBool(PreferenceKeys.seenOnboarding) !== true || language === undefined) return;
  let answer: Promise<QueryResult | undefined>;
  try {
    const client = services.get(FactorGraphqlClient).getGraphqlClientForLocale({ languageCode: language });
    await loadTabCategory(language);
    const table = tabCategoryForLanguage(language);
    // A fresh root screen opens the home tab at its first category.
    const category = table.homeCategoryList[0];
    if (!category) return;
    answer = client.prefetch(feedDocument, { ...homeFeedVariables(category, table, 1) });
  } catch (error) {
    logger.error('prefetching the first feed page failed', error);
    return;
  }
  try {
    const result = await answer;
    const address = result && !result.exception ? firstCardPictureAddress(result) : undefined;
    if (address !== undefined) preload(address);
  } catch (error) {
    logger.error('the first card picture was not fetched ahead', error);
  }
}
