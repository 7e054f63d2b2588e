/*
 * Draws the league table tab from a StandingsViewModel that the locator hands out. The tab chooses
 * its view in a fixed order: progress while standings are fetched, the table when there is one,
 * and otherwise either the no-network line or a load error with the league chooser. Choosing a
 * league or retrying only calls the view model; the tab holds no table data itself and draws
 * whatever the model's fields then say.
 */
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { standingsTeams, type StandingTeam } from '../../../../data/model/sport/standings';
import { locator } from '../../../../platform/locator/locator';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { StandingsViewModel, standingKey } from '../../../../viewmodel/sport/standings_view_model';
import type { SportTabProps } from './fixture_view';
import { movementOf } from './score_area';
import { SportDropDown } from './sport_drop_down';
import { MovementIcon } from './sport_icons';
import { isNoNetwork, SportNoNetwork, SportProgress } from './sport_state';
import { SporViewAll } from './sport_view_all';

/** One table row: place, movement, club, played, average and points. */
export function StandingListItem({ row }: { row: StandingTeam }) {
  // The icon and its colour are both derived from the row's delta, so they cannot disagree.
  const movement = movementOf(row.delta);
  return (
    <div className="sport-standing" data-sport-standing={row.position}>
      <span className="sport-position">{row.position}</span>
      <MovementIcon icon={movement.icon} color={movement.color} />
      <img className="sport-team-icon" src={row.team.teamIconPath} alt="" width={18} height={18} />
      <span className="sport-standing-name">{row.team.name}</span>
      <span className="sport-column">{row.played}</span>
      <span className="sport-column">{row.average}</span>
      <span className="sport-column sport-points">{row.points}</span>
    </div>
  );
}

/**
 * Once fetchingLeague is false, selectedLeague must be set, because its name is read without a
 * check. A missing league list becomes an empty one, and a missing round name an empty text.
 */
function SportStandingLeagueWidget({ viewModel }: { viewModel: StandingsViewModel }) {
  const texts = useAppLocalizations();
  if (viewModel.fetchingLeague) return <div className="sport-selector" />;
  return (
    <div className="sport-selector">
      <SportDropDown
        name={texts.sportChooseLeague}
        items={viewModel.fetchedLeague ?? []}
        label={(league) => league.name}
        selected={viewModel.selectedLeague.name}
        hint={texts.sportChooseLeague}
        onSelect={(league) => void viewModel.changeLeague(league)}
      />
      <span className="sport-drop-down-text">{viewModel.fetchedStanding?.activeStageRound?.name ?? ''}</span>
    </div>
  );
}

/** The table tab: the league chooser over the table of the chosen league. */
export function SportPointScore({ isHomeFeed }: SportTabProps) {
  // The model belongs to the locator and not to this tab, so it is not disposed when the tab
  // unmounts.
  const viewModel = useViewModel(() => locator.get(StandingsViewModel), { initialiseOnce: true, disposeViewModel: false });
  const texts = useAppLocalizations();
  // Tested before the result and the error, so that neither an earlier table nor an earlier
  // failure is drawn while a fetch runs.
  if (viewModel.fetchingStandings) return <SportProgress />;
  const standing = viewModel.fetchedStanding;
  if (!standing) {
    // The error is looked up only when there is no standing, so a table the model still holds wins
    // over a recorded error.
    const error = viewModel.errorFor(standingKey);
    if (isNoNetwork(error)) return <SportNoNetwork onRetry={() => void viewModel.getStanding()} />;
    // The chooser stays, so that another league can be tried.
    return (
      <div className="sport-tab sport-tab-failed">
        <SportStandingLeagueWidget viewModel={viewModel} />
        <p className="sport-message" role="alert">
          {texts.sportLoadError}
        </p>
        <button type="button" className="sport-retry" onClick={() => void viewModel.getStanding()}>
          {texts.nodata_tryAgain}
        </button>
      </div>
    );
  }
  // The row key joins place and team id, for example 3-42, so clubs sharing a place still get
  // different keys. The view-all link appears only in the home feed and opens the sheet at tab
  // index 1.
  return (
    <div className="sport-tab">
      <SportStandingLeagueWidget viewModel={viewModel} />
      <div className="sport-standing-header">
        <span className="sport-standing-title">{texts.sportTeams}</span>
        <span className="sport-column">{texts.sportOrt}</span>
        <span className="sport-column">{texts.sportAv}</span>
        <span className="sport-column sport-points-title">{texts.sportPoint}</span>
      </div>
      <div className="sport-list sport-standing-list" data-sport-list="standing">
        {standingsTeams(standing).map((row) => (
          <StandingListItem key={`${row.position}-${row.team.id}`} row={row} />
        ))}
      </div>
      {isHomeFeed ? <SporViewAll tabIndex={1} /> : null}
    </div>
  );
}
