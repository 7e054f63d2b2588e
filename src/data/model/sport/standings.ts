/*
 * Reads the sport API's standings answer and picks out the rows of the table to show. The data
 * nests as groups, then categories, then teams, and rounds and teams are read with the fixture
 * readers. Missing groups, categories or teams become empty lists, so the row lookup can end in an
 * empty table without failing.
 */
import { readRound, readStageRound, readTeamShort, type Round, type StageRound, type TeamShort } from './fixture';
import { SportFields, sportJson } from './sport_fields';

/** One table row; a negative delta is a move up the table. */
export interface StandingTeam {
  readonly points: number;
  readonly position: number;
  readonly delta: number;
  readonly played: number;
  readonly average: number;
  readonly team: TeamShort;
}

export interface GroupStandingCategory {
  readonly id: number;
  readonly name: string;
  readonly teams: readonly StandingTeam[];
}

export interface GroupStanding {
  readonly stage: Round;
  readonly categories: readonly GroupStandingCategory[];
}

export interface Standings {
  readonly groupStandings: readonly GroupStanding[];
  readonly activeStageRound?: StageRound;
}

function readPositionStatus(json: unknown): void {
  const f = new SportFields('PositionStatus', json);
  f.text('id');
  f.text('name');
}

export function readStandingTeam(json: unknown): StandingTeam {
  const f = new SportFields('StandingTeam', json);
  // These counts must be present and whole numbers, but the row does not carry them.
  for (const key of ['won', 'draw', 'lost', 'scored', 'against']) f.integer(key);
  f.object('positionStatus', readPositionStatus);
  return {
    points: f.integer('points'),
    position: f.integer('position'),
    delta: f.integer('delta'),
    played: f.integer('played'),
    average: f.integer('average'),
    team: f.requiredObject('team', readTeamShort),
  };
}

function readCategory(json: unknown): GroupStandingCategory {
  const f = new SportFields('GroupStandingCategory', json);
  // Read with `list` and a default instead of `records`, so a category without teams or a name is
  // accepted.
  return { id: f.integer('id'), name: f.string('name') ?? '', teams: f.list('teams', readStandingTeam) ?? [] };
}

function readGroupStanding(json: unknown): GroupStanding {
  const f = new SportFields('GroupStanding', json);
  return { stage: f.requiredObject('stage', readRound), categories: f.list('categories', readCategory) ?? [] };
}

export function readStandings(json: unknown): Standings {
  const f = new SportFields('Standings', json);
  // From here to `stagesRounds` the values are checked and dropped. `isCup` and `stagesRounds` are
  // required; `tournament`, `round` and `shareUrl` may be missing, whereas a fixture must have its
  // `shareUrl`.
  f.flag('isCup');
  f.object('tournament', readRound);
  f.object('round', readRound);
  f.string('shareUrl');
  f.records('stagesRounds', readStageRound);
  return {
    groupStandings: f.list('groupStandings', readGroupStanding) ?? [],
    activeStageRound: f.object('activeStageRound', readStageRound),
  };
}

export function standingsFromJson(body: unknown): Standings {
  return readStandings(sportJson('Standings', body));
}

/** The rows of the table: the teams of the first category of the first group. */
export function standingsTeams(standings: Standings): readonly StandingTeam[] {
  // With two groups, the second one's rows do not appear here. The optional steps cover an answer
  // with no group, or a first group with no category.
  return standings.groupStandings[0]?.categories[0]?.teams ?? [];
}

export function standingsTeamLength(standings: Standings): number {
  return standingsTeams(standings).length;
}
