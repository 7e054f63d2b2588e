import { GraphQLError } from 'graphql';
import { seedCities, seedCity, seedCountry, type SeedCity } from '../seed/city_table';
import type { Edition } from '../seed/edition_tables';
import type { ContentContext } from './content_schema';

/** The prayer-times page: its cities and one day's six times of a city. */
export const prayerSdl = /* GraphQL */ `
  extend type Query {
    "Every city that has prayer times, in the edition's language."
    prayerCities: [PrayerCity!]!
    "One day's six prayer times of a city; null for a city without times."
    prayerTimeCenter(filter: PrayerTimeFilterInput): PrayerTimeCenter
  }

  input PrayerTimeFilterInput {
    cityLinkName: String!
    "The reader's calendar day, yyyy-MM-dd."
    day: String!
  }

  type PrayerPlace {
    name: String
    linkName: String
    merkez: Boolean
  }

  type PrayerCity {
    name: String
    linkName: String
    country: PrayerPlace
  }

  type PrayerTimeCenter {
    id: ID!
    "ISO 8601, the start of the day asked for (UTC)."
    day: String
    hijriDate: String
    "ISO 8601, the day's six times in prayer order."
    times: [String!]
    city: PrayerPlace
    country: PrayerPlace
  }
`;

interface Place {
  name: string;
  linkName: string;
  merkez: boolean;
}

interface PrayerCityAnswer {
  name: string;
  linkName: string;
  country: Place;
}

interface PrayerTimeCenterAnswer {
  id: string;
  day: string;
  hijriDate: string;
  times: string[];
  city: Place;
  country: Place;
}

// Minutes from the answer's anchor to each of the six times. The sample's times move with the clock:
// there is always a prayer still to come within the next hour and a few already past, so the
// countdown runs at any hour of the day.
const offsetsMinutes = [-290, -200, -75, 25, 140, 260] as const;
// The anchor moves in steps, so asking twice within one step gives the same times.
const anchorStepMs = 10 * 60 * 1000;

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function checkedDay(day: string): Date {
  const match = dayPattern.exec(day);
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!match || !date || date.getUTCDate() !== Number(match[3]) || date.getUTCMonth() !== Number(match[2]) - 1) {
    throw new GraphQLError(`prayerTimeCenter: "day" must be a date as yyyy-MM-dd, not "${day.slice(0, 40)}"`);
  }
  return date;
}

function hijriDate(day: Date, edition: Edition): string {
  return new Intl.DateTimeFormat(`${edition}-u-ca-islamic-umalqura`, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }).format(day);
}

function cityPlace(city: SeedCity, edition: Edition): Place {
  return { name: city.names[edition], linkName: city.linkName, merkez: false };
}

function countryPlace(city: SeedCity, edition: Edition): Place {
  const country = seedCountry(city.countryLinkName);
  return { name: country.names[edition], linkName: country.linkName, merkez: false };
}

/** The times of a city for a day, around `now`; exported for the tests, which set the clock. */
export function prayerTimesAround(city: SeedCity, now: number): string[] {
  const anchor = Math.floor(now / anchorStepMs) * anchorStepMs;
  return offsetsMinutes.map((offset) => new Date(anchor + (offset + city.prayerShiftMinutes) * 60_000).toISOString());
}

export const prayerRootValue = {
  prayerCities(_args: unknown, context: ContentContext): PrayerCityAnswer[] {
    return seedCities.map((city) => ({ name: city.names[context.edition], linkName: city.linkName, country: countryPlace(city, context.edition) }));
  },
  prayerTimeCenter(args: { filter?: { cityLinkName: string; day: string } | null }, context: ContentContext): PrayerTimeCenterAnswer | null {
    if (!args.filter) throw new GraphQLError('prayerTimeCenter: "filter" is required');
    const day = checkedDay(args.filter.day);
    // The app sends the link lower-cased and trimmed; the table's links are lower case already.
    const city = seedCity(args.filter.cityLinkName);
    if (!city) return null;
    return {
      id: `${city.linkName}-${args.filter.day}`,
      day: day.toISOString(),
      hijriDate: hijriDate(day, context.edition),
      times: prayerTimesAround(city, Date.now()),
      city: cityPlace(city, context.edition),
      country: countryPlace(city, context.edition),
    };
  },
};
