/*
 * Holds the fixed cities and countries the samples draw on, with two lookups by link name. A city
 * refers to its country by `countryLinkName`, so the way from a city to its country's names is
 * `seedCity`, then `seedCountry` with that field. Both lookups scan their table from the top and
 * return the table's own object, not a copy, so a caller that changed one would change it for
 * everyone.
 */
import type { Edition } from './edition_tables';

/** A place of the prayer and weather samples, named in every edition's language. */
export interface SeedCity {
  /**
   * The key `seedCity` searches by. It must be unique: with a duplicate, only the earlier row
   * would ever be found.
   */
  linkName: string;
  names: Readonly<Record<Edition, string>>;
  /**
   * Must equal the `linkName` of a row in `seedCountries`. The type is a plain string, so the
   * compiler does not catch a typo; `seedCountry` throws on it at run time.
   */
  countryLinkName: string;
  /** Minutes the city's prayer times lie after the first city's, so each city has its own. */
  prayerShiftMinutes: number;
  /** The sample's mean temperature, in degrees. */
  meanTemperature: number;
}

export interface SeedCountry {
  linkName: string;
  names: Readonly<Record<Edition, string>>;
}

export const seedCountries: readonly SeedCountry[] = [
  { linkName: 'turkiye', names: { tr: 'Türkiye', en: 'Türkiye', ar: 'تركيا', fr: 'Turquie', ru: 'Турция' } },
  { linkName: 'germany', names: { tr: 'Almanya', en: 'Germany', ar: 'ألمانيا', fr: 'Allemagne', ru: 'Германия' } },
  { linkName: 'russia', names: { tr: 'Rusya', en: 'Russia', ar: 'روسيا', fr: 'Russie', ru: 'Россия' } },
  { linkName: 'egypt', names: { tr: 'Mısır', en: 'Egypt', ar: 'مصر', fr: 'Égypte', ru: 'Египет' } },
];

// İstanbul first: both pages start there on a fresh install.
export const seedCities: readonly SeedCity[] = [
  { linkName: 'istanbul', names: { tr: 'İstanbul', en: 'Istanbul', ar: 'إسطنبول', fr: 'Istanbul', ru: 'Стамбул' }, countryLinkName: 'turkiye', prayerShiftMinutes: 0, meanTemperature: 12.7 },
  { linkName: 'ankara', names: { tr: 'Ankara', en: 'Ankara', ar: 'أنقرة', fr: 'Ankara', ru: 'Анкара' }, countryLinkName: 'turkiye', prayerShiftMinutes: 11, meanTemperature: 4.2 },
  { linkName: 'izmir', names: { tr: 'İzmir', en: 'Izmir', ar: 'إزمير', fr: 'Izmir', ru: 'Измир' }, countryLinkName: 'turkiye', prayerShiftMinutes: 23, meanTemperature: 15.4 },
  { linkName: 'bursa', names: { tr: 'Bursa', en: 'Bursa', ar: 'بورصة', fr: 'Brousse', ru: 'Бурса' }, countryLinkName: 'turkiye', prayerShiftMinutes: 4, meanTemperature: 10.1 },
  { linkName: 'antalya', names: { tr: 'Antalya', en: 'Antalya', ar: 'أنطاليا', fr: 'Antalya', ru: 'Анталья' }, countryLinkName: 'turkiye', prayerShiftMinutes: 17, meanTemperature: 18.6 },
  { linkName: 'konya', names: { tr: 'Konya', en: 'Konya', ar: 'قونية', fr: 'Konya', ru: 'Конья' }, countryLinkName: 'turkiye', prayerShiftMinutes: 14, meanTemperature: 2.9 },
  { linkName: 'berlin', names: { tr: 'Berlin', en: 'Berlin', ar: 'برلين', fr: 'Berlin', ru: 'Берлин' }, countryLinkName: 'germany', prayerShiftMinutes: 47, meanTemperature: 1.3 },
  { linkName: 'moscow', names: { tr: 'Moskova', en: 'Moscow', ar: 'موسكو', fr: 'Moscou', ru: 'Москва' }, countryLinkName: 'russia', prayerShiftMinutes: 31, meanTemperature: -6.5 },
  { linkName: 'cairo', names: { tr: 'Kahire', en: 'Cairo', ar: 'القاهرة', fr: 'Le Caire', ru: 'Каир' }, countryLinkName: 'egypt', prayerShiftMinutes: 38, meanTemperature: 21.8 },
];

/**
 * The match is exact and case-sensitive: 'istanbul' finds the first row, 'Istanbul' gives
 * undefined, which the caller has to handle.
 */
export function seedCity(linkName: string): SeedCity | undefined {
  return seedCities.find((city) => city.linkName === linkName);
}

export function seedCountry(linkName: string): SeedCountry {
  const country = seedCountries.find((entry) => entry.linkName === linkName);
  // Throwing here keeps the return type free of undefined, unlike `seedCity`.
  if (!country) throw new Error(`city table: no country "${linkName}"`);
  return country;
}
