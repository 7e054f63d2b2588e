import { JsonFields, JsonReadError } from '../json_fields';
import { parseIso8601 } from '../iso_date';

/** A place of a prayer answer: the city or the country. */
export class Semt {
  constructor(readonly name: string) {}
}

// The prayer source names İstanbul when it leaves a place unnamed.
const defaultPlaceName = 'İstanbul';

export function readSemt(json: unknown): Semt {
  const f = new JsonFields('Semt', json);
  f.string('linkName');
  f.bool('merkez');
  return new Semt(f.string('name') ?? defaultPlaceName);
}

interface PrayerTimeCenterFields {
  day?: Date;
  hijriDate?: string;
  times?: readonly Date[];
  city?: Semt;
  country?: Semt;
}

/** One day's prayer times of a city: `times` holds the six times in prayer order. */
export class PrayerTimeCenter implements PrayerTimeCenterFields {
  readonly day?: Date;
  readonly hijriDate?: string;
  readonly times?: readonly Date[];
  readonly city?: Semt;
  readonly country?: Semt;

  constructor(fields: PrayerTimeCenterFields = {}) {
    this.day = fields.day;
    this.hijriDate = fields.hijriDate;
    this.times = fields.times;
    this.city = fields.city;
    this.country = fields.country;
  }

  /** "City, Country", each part empty when missing. */
  get fullName(): string {
    return `${this.city?.name ?? ''}, ${this.country?.name ?? ''}`;
  }
}

export function readPrayerTimeCenter(json: unknown): PrayerTimeCenter {
  const f = new JsonFields('PrayerTimeCenter', json);
  f.string('id');
  const times = f.stringList('times')?.map((text, index) => {
    const time = parseIso8601(text);
    if (time === undefined) throw new JsonReadError(`PrayerTimeCenter.times[${index}]: expected an ISO 8601 date-time, got "${text.slice(0, 40)}"`);
    return time;
  });
  return new PrayerTimeCenter({
    day: f.date('day'),
    hijriDate: f.string('hijriDate'),
    times,
    city: f.object('city', readSemt),
    country: f.object('country', readSemt),
  });
}
