import { format } from 'date-fns';
import { cityListFromJson, type City } from '../model/prayer/city';
import { readPrayerTimeCenter, type PrayerTimeCenter } from '../model/prayer/prayer_time_center';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { prayerCitiesDocument, prayerTimeCenterDocument } from './prayer_repo_queries';
import { QueryResultExt } from './query_result';

/** The variables of one day's prayer times: the link trimmed, the reader's calendar day. */
export function prayerTimeVariables(link: string, today: Date): { filter: { cityLinkName: string; day: string } } {
  return { filter: { cityLinkName: link.trim(), day: format(today, 'yyyy-MM-dd') } };
}

/**
 * The prayer cities and one day's times of a city. Keeps the city list and the last answer for the
 * life of the locator: the page and the home block show that answer.
 */
export class PrayerRepo {
  cityList: City[] = [];
  lastPrayerDetails: PrayerTimeCenter | undefined = undefined;

  constructor(
    private readonly graphqlClient: FactorGraphqlClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The kept list; an empty one is asked for again. */
  async getAllCity(): Promise<City[]> {
    if (this.cityList.length === 0) {
      const client = this.graphqlClient.getGraphqlClientForLocale();
      const result = await client.executeQuery(prayerCitiesDocument, {}, { fetchPolicy: 'network-only' });
      this.cityList = QueryResultExt.prepareData(result, 'prayerCities', cityListFromJson);
    }
    return this.cityList;
  }

  /**
   * Today's times for a city link. An answer without times for the city gives none and keeps the
   * earlier answer; a failed request fails, so a lost connection is not shown as a missing city.
   */
  async prayerDetails(link: string): Promise<PrayerTimeCenter | undefined> {
    const client = this.graphqlClient.getGraphqlClientForLocale();
    const result = await client.executeQuery(prayerTimeCenterDocument, prayerTimeVariables(link, this.now()));
    if (!result.data && result.exception) {
      throw new Error('PrayerRepo.prayerDetails: the request failed', { cause: result.exception.linkException ?? result.exception });
    }
    const json = result.data?.prayerDetails;
    if (typeof json !== 'object' || json === null) return undefined;
    const details = readPrayerTimeCenter(json);
    this.lastPrayerDetails = details;
    return details;
  }
}
