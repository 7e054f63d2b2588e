/*
 * Turns the sport API's answer for a fixture into typed matches and week choices. The body is
 * parsed when it is text, then nested records go through their own readers, which throw on a
 * missing required key. Some keys are read only to check them, and their values are dropped. The
 * round, week and team readers are exported because the standings are read with them too.
 */
import { SportFields, sportJson } from './sport_fields';

/** A status, stage, round or tournament of a match; the status id picks the score box. */
export interface Round {
  readonly shortName: string;
  readonly id: number;
  readonly name: string;
}

/** A week or stage the reader can choose; two are the same when their names are. */
export interface StageRound {
  readonly name: string;
  readonly shortName: string;
  readonly active: boolean;
  readonly isGroup: boolean;
  /**
   * Unlike the four keys above, a missing roundId or stageId is left undefined instead of being
   * refused.
   */
  readonly roundId?: string;
  readonly stageId?: string;
}

export interface Score {
  readonly regular: string;
  readonly halfTime: string;
  readonly current: string;
}

export interface TeamShort {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly mediumName: string;
  readonly isNational: boolean;
  readonly teamIconPath: string;
  readonly score?: Score;
}

export interface Match {
  readonly id: string;
  readonly indexGroupId: number;
  readonly date: Date;
  /**
   * Comes from its own wire key and is not derived from `date`.
   */
  readonly dateInMs: number;
  readonly homeTeam: TeamShort;
  readonly awayTeam: TeamShort;
  readonly status: Round;
  readonly stage: Round;
  readonly round: Round;
  readonly tournament: Round;
}

export interface Fixture {
  readonly matches: Match[];
  readonly stagesRounds: readonly StageRound[];
  readonly activeStageRound?: StageRound;
}

/**
 * An undefined side gives false, even when both are undefined. The ids and `active` are ignored,
 * so a week stays the same one after its active flag changes.
 */
export function sameStageRound(a: StageRound | undefined, b: StageRound | undefined): boolean {
  return a !== undefined && b !== undefined && a.name === b.name;
}

/** The week the fixture view model starts with, before the server names the active one. */
export function placeholderStageRound(): StageRound {
  return { name: '', shortName: '', active: true, isGroup: true };
}

export function readRound(json: unknown): Round {
  const f = new SportFields('Round', json);
  // The id arrives as a text here, unlike a league's: "12" becomes 12, while "1.5" fails.
  return { shortName: f.text('shortName'), id: f.integerText('id'), name: f.text('name') };
}

export function readStageRound(json: unknown): StageRound {
  const f = new SportFields('StageRound', json);
  return {
    name: f.text('name'),
    shortName: f.text('shortName'),
    active: f.flag('active'),
    isGroup: f.flag('isGroup'),
    roundId: f.string('roundId'),
    stageId: f.string('stageId'),
  };
}

function readScore(json: unknown): Score {
  const f = new SportFields('Score', json);
  return { regular: f.text('regular'), halfTime: f.text('halfTime'), current: f.text('current') };
}

export function readTeamShort(json: unknown): TeamShort {
  const f = new SportFields('TeamShort', json);
  return {
    id: f.text('id'),
    name: f.text('name'),
    shortName: f.text('shortName'),
    mediumName: f.text('mediumName'),
    isNational: f.flag('isNational'),
    teamIconPath: f.text('teamIconPath'),
    score: f.object('score', readScore),
  };
}

/**
 * Returns nothing and is called for its failures only. It serves the referee as well, which needs
 * the same two texts.
 */
function readStadium(json: unknown): void {
  const f = new SportFields('Stadium', json);
  f.text('id');
  f.text('name');
}

function readInfo(json: unknown): void {
  const f = new SportFields('Info', json);
  f.object('stadium', readStadium);
  f.object('referee', readStadium);
}

export function readMatch(json: unknown): Match {
  const f = new SportFields('Match', json);
  const match: Match = {
    id: f.text('id'),
    indexGroupId: f.integer('indexGroupId'),
    date: f.date('date') ?? f.fail('date', 'an ISO 8601 date-time'),
    dateInMs: f.integer('dateInMs'),
    homeTeam: f.requiredObject('homeTeam', readTeamShort),
    awayTeam: f.requiredObject('awayTeam', readTeamShort),
    status: f.requiredObject('status', readRound),
    stage: f.requiredObject('stage', readRound),
    round: f.requiredObject('round', readRound),
    tournament: f.requiredObject('tournament', readRound),
  };
  // An absent info passes, but a malformed one rejects the match although nothing of it is kept.
  f.object('info', readInfo);
  return match;
}

export function readFixture(json: unknown): Fixture {
  const f = new SportFields('Fixture', json);
  // These four values are dropped; without the calls, an answer lacking one of the keys would be
  // accepted.
  f.text('id');
  f.text('shareUrl');
  f.flag('isCup');
  f.text('tournament');
  return {
    matches: f.records('matches', readMatch),
    stagesRounds: f.records('stagesRounds', readStageRound),
    activeStageRound: f.object('activeStageRound', readStageRound),
  };
}

/**
 * Text that is not JSON throws a plain `Error` from `sportJson`, not a `JsonReadError`.
 */
export function fixtureFromJson(body: unknown): Fixture {
  return readFixture(sportJson('Fixture', body));
}
