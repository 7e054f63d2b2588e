import type { Fixture } from '../model/sport/fixture';
import { fixtureFromJson } from '../model/sport/fixture';
import { leagueInfoFromJson, type League } from '../model/sport/league';
import { standingsFromJson, type Standings } from '../model/sport/standings';
import type { ApiClient } from './api_client';
import { UrlConstants } from './url_constants';

/** The REST calls the sport repository makes. */
export type SportTransport = Pick<ApiClient, 'getUri'>;

/**
 * Football leagues, fixtures and tables from the sport API. The league lists are read once and kept
 * until the locator is reset; fixtures and tables are asked for every time.
 */
export class SportRepository {
  static get leagueInfoUrl(): string {
    return `${UrlConstants.sportBaseUrl}Tournament/getleagueinfo`;
  }

  private allLeagues: League[] = [];
  private nonCupLeagues: League[] = [];
  // The fixture and table tabs both ask for the leagues on their first showing: they wait for the
  // same request instead of sending two.
  private leagueLoad: Promise<void> | undefined;

  constructor(private readonly client: SportTransport) {}

  /** All leagues, or with `nonCupOnly` only those that are not cups, in answer order. */
  async fetchLeagueInfo(nonCupOnly: boolean): Promise<League[]> {
    if (this.allLeagues.length === 0) {
      this.leagueLoad ??= this.loadLeagues().finally(() => {
        this.leagueLoad = undefined;
      });
      await this.leagueLoad;
    }
    return nonCupOnly ? [...this.nonCupLeagues] : [...this.allLeagues];
  }

  async fetchFixture(leagueId: number, roundId?: string | null, stageId?: string | null): Promise<Fixture> {
    const response = await this.client.getUri(UrlConstants.sportFixture(leagueId, roundId, stageId));
    return fixtureFromJson(response.data);
  }

  async fetchStanding(leagueId: number): Promise<Standings> {
    const response = await this.client.getUri(UrlConstants.sportStanding(leagueId));
    return standingsFromJson(response.data);
  }

  private async loadLeagues(): Promise<void> {
    const response = await this.client.getUri(SportRepository.leagueInfoUrl);
    const first = leagueInfoFromJson(response.data)[0];
    if (!first) throw new Error('LeagueInfo list: the answer holds no league information');
    this.allLeagues = [...first.allLeagues];
    this.nonCupLeagues = first.allLeagues.filter((league) => !league.isCup);
  }
}

/** What the sport view models use of the repository. */
export type SportSource = Pick<SportRepository, 'fetchLeagueInfo' | 'fetchFixture' | 'fetchStanding'>;
