/*
 * Serves a fixed table of sample rates as the `markets` field of the content API. The resolver
 * picks rows by the symbols asked for, and `answerOf` turns each row into the texts of one
 * edition, taken from the request's context. Numbers stay numeric in the table and become text
 * only there, so a new rate needs just a row with a name for each edition.
 */
import { GraphQLError } from 'graphql';
import { seedClock } from '../seed/content_seeder';
import type { Edition } from '../seed/edition_tables';
import type { ContentContext } from './content_schema';

/** The market rates of the home ticker. */
export const marketSdl = /* GraphQL */ `
  extend type Query {
    "Rates of the symbols asked for, in the order asked; without a filter, every rate. An unknown symbol is left out."
    markets(filter: MarketsFilterInput): [Market!]!
  }

  input MarketsFilterInput {
    symbol: [String!]
  }

  type Market {
    id: ID!
    symbol: String!
    "ISO 8601, when the rate was taken."
    date: String
    name: String
    "As the market writes it, with the edition's separators."
    lastRate: String
    "Change since yesterday's close, a decimal text with a point."
    yesterdayDifference: String
    "The same change in percent."
    yesterdayPercentage: String
  }
`;

interface SampleRate {
  symbol: string;
  names: Record<Edition, string>;
  rate: number;
  /**
   * In the unit of `rate`; 0 means unchanged, while NaN means the market left it open and is
   * answered as null.
   */
  difference: number;
  /**
   * Decimals written for both the rate and its difference; the percentage has two regardless.
   */
  digits: number;
}

// Five rates that show every arrow: two rises, a fall, one unchanged and one the market left open.
const sampleRates: readonly SampleRate[] = [
  { symbol: 'XU100', names: { tr: 'BIST 100', en: 'BIST 100', ar: 'بيست 100', fr: 'BIST 100', ru: 'BIST 100' }, rate: 10214.37, difference: 86.12, digits: 2 },
  { symbol: 'EURTRY', names: { tr: 'Euro', en: 'Euro', ar: 'اليورو', fr: 'Euro', ru: 'Евро' }, rate: 41.2874, difference: -0.1432, digits: 4 },
  { symbol: 'USDTRY', names: { tr: 'Dolar', en: 'Dollar', ar: 'الدولار', fr: 'Dollar', ru: 'Доллар' }, rate: 35.1902, difference: 0, digits: 4 },
  { symbol: 'XGLD', names: { tr: 'Altın', en: 'Gold', ar: 'الذهب', fr: 'Or', ru: 'Золото' }, rate: 2981.45, difference: 12.8, digits: 2 },
  { symbol: 'BRENT', names: { tr: 'Brent', en: 'Brent', ar: 'برنت', fr: 'Brent', ru: 'Брент' }, rate: 73.42, difference: Number.NaN, digits: 2 },
];

/**
 * Sets the separators of `lastRate`: 10214.37 reads "10.214,37" in tr and "10,214.37" in en.
 */
const locales: Record<Edition, string> = { tr: 'tr-TR', en: 'en-GB', ar: 'ar-EG', fr: 'fr-FR', ru: 'ru-RU' };

interface MarketAnswer {
  id: string;
  symbol: string;
  date: string;
  name: string;
  lastRate: string;
  yesterdayDifference: string | null;
  yesterdayPercentage: string | null;
}

function answerOf(rate: SampleRate, edition: Edition): MarketAnswer {
  // NaN equals nothing, itself included, so a `===` comparison would miss it.
  const open = Number.isNaN(rate.difference);
  // Yesterday's close, the base of the percentage: for XU100 10214.37 - 86.12 = 10128.25, and
  // 86.12 / 10128.25 gives "0.85". An open rate has no percentage, so its value here goes unused.
  const previous = rate.rate - (open ? 0 : rate.difference);
  return {
    id: rate.symbol.toLowerCase(),
    symbol: rate.symbol,
    date: new Date(seedClock).toISOString(),
    name: rate.names[edition],
    // Latin digits in every edition, as the market's own feed writes them.
    lastRate: rate.rate.toLocaleString(`${locales[edition]}-u-nu-latn`, { minimumFractionDigits: rate.digits, maximumFractionDigits: rate.digits }),
    yesterdayDifference: open ? null : rate.difference.toFixed(rate.digits),
    yesterdayPercentage: open ? null : ((rate.difference / previous) * 100).toFixed(2),
  };
}

const maxSymbols = 20;

export const marketRootValue = {
  markets(args: { filter?: { symbol?: string[] | null } | null }, context: ContentContext): MarketAnswer[] {
    const asked = args.filter?.symbol ?? null;
    if (asked && asked.length > maxSymbols) throw new GraphQLError(`markets: at most ${maxSymbols} symbols`);
    // Walking the asked symbols rather than the table keeps the asked order; an unknown symbol
    // adds nothing and a repeated one is answered again. An empty list is not null, so it gives no
    // rates instead of all of them.
    const chosen = asked === null ? sampleRates : asked.flatMap((symbol) => sampleRates.filter((rate) => rate.symbol === symbol));
    return chosen.map((rate) => answerOf(rate, context.edition));
  },
};
