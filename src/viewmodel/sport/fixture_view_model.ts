/*
 * Loads the league list and one league's fixture as two named loads, and holds the selected league
 * and week. A change of either stores the selection first and then reloads the fixture, because
 * the request reads its ids from the selection; the answer's active week then replaces the
 * selected one. Results and busy flags are read back by key from MultipleLoadViewModel.
 */
import { placeholderStageRound, sameStageRound, type Fixture, type StageRound } from '../../data/model/sport/fixture';
import { defaultLeague, sameLeague, type League } from '../../data/model/sport/league';
import type { SportSource } from '../../data/repository/sport_repository';
import { getLogger } from '../../platform/logging/logger';
import { MultipleLoadViewModel } from './multiple_load_view_model';

const logger = getLogger('FixtureViewModel');

export const leagueInfoKey = 'LEAGUE-INFO';
export const fixtureKey = 'FIXTURE';

/** Earliest kick-off first. */
export function orderComparatorDate(a: { dateInMs: number }, b: { dateInMs: number }): number {
  return a.dateInMs - b.dateInMs;
}

/** The matches of one league and week; the home block and the sport sheet share it. */
export class FixtureViewModel extends MultipleLoadViewModel {
  selectedLeague: League | undefined = defaultLeague();
  selectedStageRound: StageRound | undefined = placeholderStageRound();

  constructor(private readonly repository: SportSource) {
    super();
  }

  get futuresMap() {
    return {
      [leagueInfoKey]: () => this.repository.fetchLeagueInfo(false),
      [fixtureKey]: () => this.fetchFixture(),
    };
  }

  get fetchedLeague(): League[] | undefined {
    return this.dataOf<League[]>(leagueInfoKey);
  }

  get fetchingLeague(): boolean {
    return this.busy(leagueInfoKey);
  }

  get fetchedFixture(): Fixture | undefined {
    return this.dataOf<Fixture>(fixtureKey);
  }

  get fetchingFixture(): boolean {
    return this.busy(fixtureKey);
  }

  async fetchFixture(): Promise<Fixture> {
    const round = this.selectedStageRound;
    // With no league selected the request falls back to league id 1; with no week selected both
    // week ids go out undefined.
    const fixture = await this.repository.fetchFixture(this.selectedLeague?.id ?? 1, round?.roundId, round?.stageId);
    this.selectedStageRound = fixture.activeStageRound;
    // Sorts the answer's own array in place, so kick-offs 300, 100, 200 are kept as 100, 200, 300.
    fixture.matches.sort(orderComparatorDate);
    return fixture;
  }

  /** A new league opens at the week the server marks active. */
  changeLeague(league: League | undefined): Promise<void> {
    if (sameLeague(league, this.selectedLeague)) return Promise.resolve();
    this.selectedLeague = league;
    this.selectedStageRound = undefined;
    return this.getFixture();
  }

  changeRound(round: StageRound): Promise<void> {
    if (sameStageRound(round, this.selectedStageRound)) return Promise.resolve();
    this.selectedStageRound = round;
    return this.getFixture();
  }

  async getFixture(): Promise<void> {
    await this.runLoad(fixtureKey, () => this.fetchFixture());
    // After a failed load fetchedFixture is still the earlier answer, so its week is selected
    // again, and choosing the failed week once more sends a new request.
    this.selectedStageRound = this.fetchedFixture?.activeStageRound;
    this.notifyListeners();
  }

  override onError(error: unknown, key: string): void {
    logger.error(`key[ ${key}]  error [${String(error)}]`);
  }
}
