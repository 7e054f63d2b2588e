import type { City } from '../../../data/model/prayer/city';
import { simpleLowerCase } from '../../../data/model/prayer/simple_lower_case';

/** The first city whose link matches the given one in any letter case ("İstanbul" finds "istanbul"). */
export function preselectedCity(cities: readonly City[], linkName: string): City | undefined {
  const wanted = simpleLowerCase(linkName);
  return cities.find((city) => city.linkName !== undefined && simpleLowerCase(city.linkName) === wanted);
}

/** The cities whose name starts with the typed text in any letter case; a city without a name reads as "". */
export function filterCities(cities: readonly City[], text: string): City[] {
  if (text.length === 0) return [...cities];
  const typed = simpleLowerCase(text);
  return cities.filter((city) => simpleLowerCase(city.name ?? '').startsWith(typed));
}
