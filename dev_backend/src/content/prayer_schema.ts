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

// The sample's times move with the clock: the next prayer always comes within the next hour and the
// ones before it are spread over the hours already gone, all six within the day (UTC), in order.
// So the countdown runs at any hour; late in the evening every time has passed and the countdown
// runs to the first of tomorrow.
const nextWithinMinutes = 25;
const lastTimeOfDay = 23 * 60 + 50;
const minutesPerPastPrayer = 200;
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

/** The six times of a city around `now`, as ISO texts; exported for the tests, which set the clock. */
export function prayerTimesAround(city: SeedCity, now: number): string[] {
  const anchor = Math.floor(now / anchorStepMs) * anchorStepMs;
  const midnight = anchor - (anchor % 86_400_000);
  const current = (anchor - midnight) / 60_000;
  const next = current + nextWithinMinutes + city.prayerShiftMinutes;
  const minutes: number[] = [];
  if (next > lastTimeOfDay) {
    for (let i = 0; i < 6; i++) minutes.push(Math.floor(((current - city.prayerShiftMinutes) * (i + 1)) / 7));
  } else {
    const past = Math.min(5, Math.floor(current / minutesPerPastPrayer));
    for (let i = 0; i < past; i++) minutes.push(Math.floor((current * (i + 1)) / (past + 1)));
    const coming = 6 - past;
    const gap = coming > 1 ? (lastTimeOfDay - next) / (coming - 1) : 0;
    for (let j = 0; j < coming; j++) minutes.push(Math.floor(next + j * gap));
  }
  return minutes.map((minute) => new Date(midnight + minute * 60_000).toISOString());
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
