/*
 * Renders the fixture tab from the FixtureViewModel that the locator holds. FixtureView picks one
 * of three screens, in the order error, progress, content; the content puts the league and week
 * choosers over the matches. A choice goes to the view model, and the new state comes back through
 * useViewModel. Grouping by day and the look of each score box are worked out in score_area, so
 * the components here only lay out the results.
 */
import { useAppLocalizations, useDateFormats } from '../../../../commons/extensions/context_extension';
import type { Match } from '../../../../data/model/sport/fixture';
import { locator } from '../../../../platform/locator/locator';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { FixtureViewModel, fixtureKey } from '../../../../viewmodel/sport/fixture_view_model';
import { currentScore, kickOffParts, matchesByDay, scoreBoxFor } from './score_area';
import { SportDropDown } from './sport_drop_down';
import { isNoNetwork, SportEmpty, SportNoNetwork, SportProgress } from './sport_state';
import { SporViewAll } from './sport_view_all';

export interface SportTabProps {
  readonly isHomeFeed: boolean;
}

// The kick-off reads left to right in every edition; the score follows the row, home side first.
function Spaced({ parts, color, isTime = false }: { parts: readonly string[]; color: string; isTime?: boolean }) {
  return (
    <span className="sport-score-parts" style={{ color }} dir={isTime ? 'ltr' : undefined}>
      {parts.map((part, index) => (
        <span key={index}>{part}</span>
      ))}
    </span>
  );
}

/**
 * Every value of ScoreContent needs its own case here, because content has no default: a value
 * without one would leave a coloured box with nothing in it.
 */
function ScoreArea({ match }: { match: Match }) {
  // The status id alone decides the kind of box: 1 gives the kick-off time, 9 the score, and 23
  // the short status name on red.
  const box = scoreBoxFor(match.status.id);
  let content;
  switch (box.content) {
    // A kick-off at 21:05 becomes the parts "21", ":" and "05". The time is read from match.date
    // while matchesByDay groups by match.dateInMs, so both must name the same moment or a match
    // could stand under the wrong day.
    case 'kickOff':
      content = <Spaced parts={[kickOffParts(match.date)[0], ':', kickOffParts(match.date)[1]]} color="#262626" isTime />;
      break;
    // A team without a score shows "-", so a box can read "2:-".
    case 'score':
      content = <Spaced parts={[currentScore(match.homeTeam), ':', currentScore(match.awayTeam)]} color="#FFFFFF" />;
      break;
    // Only this case uses the text colour of the box; the other two pass a fixed one.
    case 'status':
      content = (
        <span className="sport-status-text" style={{ color: box.textColor }}>
          {match.status.shortName}
        </span>
      );
      break;
  }
  return (
    <div className="sport-score-area" style={{ backgroundColor: box.background }} data-status-id={match.status.id}>
      {content}
    </div>
  );
}

/** One match: home team, score box, away team. */
export function FixtureItem({ match }: { match: Match }) {
  return (
    <div className="sport-match" data-sport-match={match.id}>
      <span className="sport-team-name sport-team-home">{match.homeTeam.mediumName}</span>
      <img className="sport-team-icon" src={match.homeTeam.teamIconPath} alt="" width={18} height={18} />
      <ScoreArea match={match} />
      <img className="sport-team-icon" src={match.awayTeam.teamIconPath} alt="" width={18} height={18} />
      <span className="sport-team-name sport-team-away">{match.awayTeam.mediumName}</span>
    </div>
  );
}

function SportFixtureLeagueWidget({ viewModel }: { viewModel: FixtureViewModel }) {
  const texts = useAppLocalizations();
  // The empty box has the class of the filled one and stands in for both choosers until the
  // leagues have arrived.
  if (viewModel.fetchingLeague) return <div className="sport-selector" />;
  // The lists fall back to empty and the selected names to '', which makes a drop-down show its
  // hint. The promises of changeLeague and changeRound are not awaited; their outcome reaches the
  // page through the view model.
  return (
    <div className="sport-selector">
      <SportDropDown
        name={texts.sportChooseLeague}
        items={viewModel.fetchedLeague ?? []}
        label={(league) => league.name}
        selected={viewModel.selectedLeague?.name ?? ''}
        hint={texts.sportChooseLeague}
        onSelect={(league) => void viewModel.changeLeague(league)}
      />
      <SportDropDown
        name={texts.sportChooseWeek}
        items={viewModel.fetchedFixture?.stagesRounds ?? []}
        label={(round) => round.name}
        selected={viewModel.selectedStageRound?.name ?? ''}
        hint={texts.sportChooseWeek}
        onSelect={(round) => void viewModel.changeRound(round)}
      />
    </div>
  );
}

function MatchList({ matches }: { matches: readonly Match[] }) {
  const formats = useDateFormats();
  if (matches.length === 0) return <SportEmpty />;
  // The matches may come in any order, since matchesByDay sorts them. The day of a group is its
  // local midnight, so its time in milliseconds is a key that no other group has.
  return (
    <div className="sport-list" data-sport-list="fixture">
      {matchesByDay(matches).map((group) => (
        <section key={group.day.getTime()} className="sport-day">
          <h3 className="sport-day-header">{formats.dateFormatddMMMM_EEEE.format(group.day)}</h3>
          {group.matches.map((match) => (
            <FixtureItem key={match.id} match={match} />
          ))}
        </section>
      ))}
    </div>
  );
}

/** The fixture tab: the league and week choosers over the matches of the chosen week. */
export function FixtureView({ isHomeFeed }: SportTabProps) {
  // The locator owns this view model, so it is not disposed here. SportBlock unmounts this view on
  // a switch to the other tab, and the chosen league and week must outlive that, as well as serve
  // the home block and the sheet together.
  const viewModel = useViewModel(() => locator.get(FixtureViewModel), { initialiseOnce: true, disposeViewModel: false });
  const texts = useAppLocalizations();
  // Only the error stored under the fixture key counts here.
  const error = viewModel.errorFor(fixtureKey);
  const retry = () => void viewModel.getFixture();
  // An error replaces the whole tab, choosers included, so the retry is the one control left. It
  // is tested before the progress state, so an error still present during a load wins.
  if (error !== undefined) {
    if (isNoNetwork(error)) return <SportNoNetwork onRetry={retry} />;
    return (
      <div className="sport-error-box" role="alert">
        <p>{`error ${fixtureKey} --- ${String(error)}`}</p>
        <button type="button" className="sport-retry" onClick={retry}>
          {texts.nodata_tryAgain}
        </button>
      </div>
    );
  }
  // Progress hides the choosers too, so no other league or week can be picked here while matches
  // load.
  if (viewModel.fetchingFixture) return <SportProgress />;
  // No fixture at all is treated like one without matches: both end in SportEmpty. The tab index 0
  // given to the link is that of the fixture tab in SportBlock.
  return (
    <div className="sport-tab">
      <SportFixtureLeagueWidget viewModel={viewModel} />
      <MatchList matches={viewModel.fetchedFixture?.matches ?? []} />
      {isHomeFeed ? <SporViewAll tabIndex={0} /> : null}
    </div>
  );
}
