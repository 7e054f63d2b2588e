/*
 * Holds one selected league and loads its table beside the league list, as two named loads. A
 * change of league stores it before the reload starts, since the request takes its id from the
 * selection. The result, busy flag and error sit under standingKey in MultipleLoadViewModel, so a
 * failed reload leaves the earlier table readable.
 */
import { defaultLeague, type League } from '../../data/model/sport/league';
import type { Standings } from '../../data/model/sport/standings';
import type { SportSource } from '../../data/repository/sport_repository';
import { leagueInfoKey } from './fixture_view_model';
import { MultipleLoadViewModel } from './multiple_load_view_model';

export const standingKey = 'STANDING';

/** The table of one league; the home block and the sport sheet share it. */
export class StandingsViewModel extends MultipleLoadViewModel {
  selectedLeague: League = defaultLeague();

  constructor(private readonly repository: SportSource) {
    super();
  }

  get futuresMap() {
    return {
      // Shares its key with FixtureViewModel but not its data: each view model asks for and keeps
      // its own league list.
      [leagueInfoKey]: () => this.repository.fetchLeagueInfo(true),
      [standingKey]: () => this.repository.fetchStanding(this.selectedLeague.id),
    };
  }

  get fetchedLeague(): League[] | undefined {
    return this.dataOf<League[]>(leagueInfoKey);
  }

  get fetchingLeague(): boolean {
    return this.busy(leagueInfoKey);
  }

  get fetchedStanding(): Standings | undefined {
    return this.dataOf<Standings>(standingKey);
  }

  get fetchingStandings(): boolean {
    return this.busy(standingKey);
  }

  /** Reloads even for the league already shown. */
  changeLeague(league: League): Promise<void> {
    this.selectedLeague = league;
    return this.getStanding();
  }

  getStanding(): Promise<void> {
    return this.runLoad(standingKey, () => this.repository.fetchStanding(this.selectedLeague.id));
  }
}
