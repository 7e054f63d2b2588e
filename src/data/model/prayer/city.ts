import { JsonFields, readJsonList } from '../json_fields';

/** The country of a city in the prayer and weather lists. Equal by name. */
export class Country {
  constructor(
    readonly name?: string,
    readonly linkName?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Country && other.name === this.name;
  }

  toString(): string {
    return this.name ?? '';
  }
}

/** A city of the prayer and weather lists: `linkName` is its key in the content API. Equal by name. */
export class City {
  constructor(
    readonly name: string | undefined,
    readonly linkName: string | undefined,
    readonly country: Country = new Country('', ''),
  ) {}

  equals(other: unknown): boolean {
    return other instanceof City && other.name === this.name;
  }
}

export function readCountry(json: unknown): Country {
  const f = new JsonFields('Country', json);
  return new Country(f.string('name'), f.string('linkName'));
}

export function readCity(json: unknown): City {
  const f = new JsonFields('City', json);
  return new City(f.string('name'), f.string('linkName'), f.object('country', readCountry));
}

/** Every element of a list read as a city, in order. */
export function cityListFromJson(json: unknown): City[] {
  return readJsonList('City', json, readCity);
}
