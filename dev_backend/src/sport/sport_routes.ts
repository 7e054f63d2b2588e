/*
 * Answers the app's football requests over HTTP from the sample data in sport_seed. The league,
 * fixture and standing handlers first read the edition from a header; the last two then check the
 * sport and the tournament before they call the seed functions. Bad input ends a handler by
 * throwing an HttpError with 400 or 404. Team records carry absolute icon addresses that lead back
 * to the icon handler registered here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http_error';
import { isEdition, type Edition } from '../seed/edition_tables';
import { cupLeagueId, isSampleLeague, sampleLeagues, stageRounds, standingRows, weekMatches } from './sport_seed';
import { sportTexts } from './sport_texts';

const base = '/api/v1.0';

// The app names its edition in this header on every REST call; the sport answers follow it.
function editionOf(request: FastifyRequest): Edition {
  // Node lower-cases incoming header names, so this key has to stay in lower case.
  const header = request.headers['vmx-lang'];
  if (typeof header !== 'string' || header === '') throw new HttpError(400, 'The "vmx-lang" header is required: it names the edition (tr, en, ar, fr, ru)');
  if (!isEdition(header)) throw new HttpError(400, `The "vmx-lang" header "${header}" is not an edition (tr, en, ar, fr, ru)`);
  return header;
}

/**
 * An empty parameter counts as absent. A repeated one arrives as an array and is refused, and the
 * 20-character cap also bounds what the round-not-found message can echo.
 */
function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || value.length > 20) throw new HttpError(400, `query.${name}: expected one short text`);
  return value;
}

function leagueOf(request: FastifyRequest): number {
  const text = queryValue(request, 'tournamentId');
  // At most nine digits keeps the conversion to a number exact. Leading zeros pass, so "01" means
  // tournament 1.
  if (text === undefined || !/^\d{1,9}$/.test(text)) throw new HttpError(400, 'query.tournamentId: expected a whole number');
  const id = Number(text);
  if (!isSampleLeague(id)) throw new HttpError(404, `No tournament has the id ${id}`);
  return id;
}

function checkFootball(request: FastifyRequest): void {
  const sport = queryValue(request, 'sportId');
  // A missing sportId is refused too, because undefined is not '1'.
  if (sport !== '1') throw new HttpError(400, 'query.sportId: only football (1) is served');
}

/** An address the app's images can load from: the host the request came to. */
function originOf(request: FastifyRequest): string {
  // The Host header includes any port the client used, so the images load from the same place as
  // the JSON.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

// Club colours of the icons, by club number.
const shirtColours = ['#B40000', '#0089CB', '#06C270', '#FFB300', '#6A1B9A', '#262626', '#E65100', '#00838F'];

/** The sport API: league lists, the fixture of a week or stage, and league tables. */
export function registerSportRoutes(app: FastifyInstance): void {
  app.get(`${base}/Tournament/getleagueinfo`, async (request) => {
    const edition = editionOf(request);
    const leagues = sampleLeagues(edition);
    return [{ leagueTableType: sportTexts[edition].tableType, allLegaues: leagues, baseLeagues: leagues.filter((l) => l.sportCatMain) }];
  });

  app.get(`${base}/Fixture/getfixture`, async (request) => {
    const edition = editionOf(request);
    checkFootball(request);
    const leagueId = leagueOf(request);
    const roundId = queryValue(request, 'roundId');
    const stageId = queryValue(request, 'stageId');
    const rounds = stageRounds(edition, leagueId);
    const active = rounds.find((r) => r.active) ?? rounds[0];
    // A roundId wins over a stageId, and with neither the active round is served. In tournament 1
    // roundId 104 picks week 4; in the cup, whose rounds have a null roundId, stageId 301 picks
    // the first stage.
    const asked = roundId !== undefined ? rounds.find((r) => r.roundId === roundId) : stageId !== undefined ? rounds.find((r) => r.stageId === stageId) : active;
    // When both ids are given they must agree: roundId 104 with stageId 200 finds week 4 of
    // tournament 1, but its stage is 100, so the answer is 404.
    if (!asked || (stageId !== undefined && asked.stageId !== stageId)) {
      throw new HttpError(404, `Tournament ${leagueId} has no round ${roundId ?? '-'} in stage ${stageId ?? '-'}`);
    }
    const league = sampleLeagues(edition).find((l) => l.id === leagueId);
    return {
      id: `${leagueId}-${asked.roundId ?? asked.stageId ?? ''}`,
      shareUrl: `${originOf(request)}/sport/${league?.linkName ?? ''}/fixture`,
      isCup: leagueId === cupLeagueId,
      tournament: league?.name ?? '',
      matches: weekMatches(edition, leagueId, asked, originOf(request)),
      stagesRounds: rounds,
      // The week asked for is the one the answer marks active, so the app's choice sticks.
      activeStageRound: { ...asked, active: true },
    };
  });

  app.get(`${base}/Standing/getstanding`, async (request) => {
    const edition = editionOf(request);
    checkFootball(request);
    const leagueId = leagueOf(request);
    const league = sampleLeagues(edition).find((l) => l.id === leagueId);
    const rounds = stageRounds(edition, leagueId);
    const isCup = leagueId === cupLeagueId;
    // The id matches the stageId that stageRounds gives each week of a league, such as 100 for
    // league 1.
    const stage = { shortName: league?.name.slice(0, 3) ?? '', id: `${leagueId}00`, name: league?.name ?? '' };
    return {
      isCup,
      tournament: { shortName: stage.shortName, id: String(leagueId), name: stage.name },
      round: null,
      shareUrl: null,
      stagesRounds: rounds,
      activeStageRound: rounds.find((r) => r.active) ?? null,
      groupStandings: isCup ? [] : [{ stage, categories: [{ id: 1, name: null, teams: standingRows(edition, leagueId, originOf(request)) }] }],
    };
  });

  // Needs no edition header, since a plain image request cannot carry a custom one.
  app.get<{ Params: { club: string } }>(`${base}/team-icon/:club`, async (request, reply) => {
    const match = /^(\d{1,2})\.svg$/.exec(request.params.club);
    // A name that does not match becomes club 0, which the range check below turns into a 404.
    const club = match ? Number(match[1]) : 0;
    if (club < 1 || club > 16) throw new HttpError(404, 'No such club icon');
    const main = shirtColours[club % shirtColours.length] ?? '#262626';
    // With eight colours the stripe never equals the main colour: club 3 gets index 3 and stripe
    // index (9 + 1) % 8 = 2. A palette of seven would give club 3 index 3 for both.
    const stripe = shirtColours[(club * 3 + 1) % shirtColours.length] ?? '#FFFFFF';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><path d="M3 2h12v7c0 4-3 6-6 7-3-1-6-3-6-7z" fill="${main}"/><path d="M8 2h2v14l-1 .3-1-.3z" fill="${stripe}"/></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
