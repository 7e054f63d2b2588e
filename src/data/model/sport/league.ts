/*
 * Reads the sport API's league information into typed records and supplies the league that is used
 * before any answer has arrived. The answer is a bare list, so its shape is checked by hand here,
 * and its entries then go through the record readers.
 */
import { JsonReadError } from '../json_fields';
import { SportFields, sportJson } from './sport_fields';

/** A football competition; leagues are the same when their ids are. */
export interface League {
  readonly id: number;
  readonly name: string;
  readonly linkName: string;
  readonly seasonId: number;
  readonly isCup: boolean;
  readonly sportId: number;
  readonly sportCatMain: boolean;
  readonly weekCount: number;
}

export interface LeagueInfo {
  readonly leagueTableType: string;
  readonly allLeagues: readonly League[];
  readonly baseLeagues: readonly League[];
}

/** The league both sport view models start with. */
export function defaultLeague(): League {
  return {
    id: 1,
    name: 'Spor Toto Süper Lig',
    linkName: 'spor-toto-super-lig',
    seasonId: 10184,
    isCup: false,
    sportId: 1,
    sportCatMain: true,
    weekCount: 42,
  };
}

/**
 * Only the id counts: two records with id 1 and different seasonId values are the same league.
 * Undefined matches nothing, not even undefined.
 */
export function sameLeague(a: League | undefined, b: League | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id;
}

export function readLeague(json: unknown): League {
  const f = new SportFields('League', json);
  return {
    id: f.integer('id'),
    name: f.text('name'),
    linkName: f.text('linkName'),
    seasonId: f.integer('seasonId'),
    isCup: f.flag('isCup'),
    sportId: f.integer('sportId'),
    sportCatMain: f.flag('sportCatMain'),
    weekCount: f.integer('weekCount'),
  };
}

export function readLeagueInfo(json: unknown): LeagueInfo {
  const f = new SportFields('LeagueInfo', json);
  return {
    leagueTableType: f.text('leagueTableType'),
    // The wire key is spelt this way.
    allLeagues: f.records('allLegaues', readLeague),
    baseLeagues: f.records('baseLeagues', readLeague),
  };
}

/** The league-information answer: a list of `LeagueInfo`. */
export function leagueInfoFromJson(body: unknown): LeagueInfo[] {
  const json = sportJson('LeagueInfo', body);
  // There is no enclosing record whose reader could report a wrong shape, so the error is raised
  // here.
  if (!Array.isArray(json)) throw new JsonReadError('LeagueInfo list: expected a list');
  return json.map((element, index) => {
    try {
      return readLeagueInfo(element);
    } catch (e) {
      // Adds the position, so a failure in the third entry starts with "LeagueInfo list[2] > ".
      // Errors of another kind pass through unchanged.
      if (e instanceof JsonReadError) throw new JsonReadError(`LeagueInfo list[${index}] > ${e.message}`, { cause: e });
      throw e;
    }
  });
}
