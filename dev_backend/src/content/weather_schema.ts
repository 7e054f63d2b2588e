import { GraphQLError } from 'graphql';
import { Prng } from '../seed/prng';
import { seedCities, seedCity, seedCountry, type SeedCity } from '../seed/city_table';
import type { Edition } from '../seed/edition_tables';
import type { ContentContext } from './content_schema';
import { weatherIconIds } from '../media/weather_icons';

/** The weather page: its cities and a city's forecast for today and the following days. */
export const weatherSdl = /* GraphQL */ `
  extend type Query {
    "Every city that has a forecast, in the edition's language."
    weatherForecastCities: [WeatherCity!]!
    "Today's forecast of a city first, then the following days'; null for an unknown city."
    weatherForecasts(linkName: String!): WeatherForecastAnswer
  }

  type WeatherCountry {
    name: String
    linkName: String
  }

  type WeatherCity {
    name: String
    linkName: String
    country: WeatherCountry
  }

  type WeatherForecast {
    "ISO 8601, noon of the day (UTC)."
    date: String
    highTemperature: Float
    lowTemperature: Float
    pressureValue: Int
    chanceOfRain: Int
    temperature: Float
    windSpeed: Float
    humidity: Int
    iconId: Int
  }

  type WeatherForecastAnswer {
    city: WeatherCity
    forecasts: [WeatherForecast!]
  }
`;

/** Today and six days after it. */
export const forecastDays = 7;

interface WeatherCityAnswer {
  name: string;
  linkName: string;
  country: { name: string; linkName: string };
}

interface ForecastAnswer {
  date: string;
  highTemperature: number;
  lowTemperature: number;
  pressureValue: number;
  chanceOfRain: number;
  temperature: number;
  windSpeed: number;
  humidity: number;
  iconId: number;
}

function cityAnswer(city: SeedCity, edition: Edition): WeatherCityAnswer {
  const country = seedCountry(city.countryLinkName);
  return { name: city.names[edition], linkName: city.linkName, country: { name: country.names[edition], linkName: country.linkName } };
}

function tenths(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A city's forecast from `today` on: the same city and day give the same figures on every start. */
export function forecastsFrom(city: SeedCity, today: Date): ForecastAnswer[] {
  const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 12);
  return Array.from({ length: forecastDays }, (_, index) => {
    const date = new Date(start + index * 86_400_000);
    const random = Prng.fromText(`${city.linkName}/${date.toISOString().slice(0, 10)}`);
    // The first day keeps the city's mean, so the page shows a known figure (12.7 in İstanbul).
    const temperature = index === 0 ? city.meanTemperature : tenths(city.meanTemperature + (random.next() - 0.5) * 8);
    return {
      date: date.toISOString(),
      temperature,
      highTemperature: tenths(temperature + 1 + random.next() * 4),
      lowTemperature: tenths(temperature - 1 - random.next() * 5),
      pressureValue: random.int(995, 1030),
      chanceOfRain: random.int(0, 100),
      windSpeed: tenths(3 + random.next() * 25),
      humidity: random.int(30, 95),
      iconId: random.pick(weatherIconIds),
    };
  });
}

export const weatherRootValue = {
  weatherForecastCities(_args: unknown, context: ContentContext): WeatherCityAnswer[] {
    return seedCities.map((city) => cityAnswer(city, context.edition));
  },
  weatherForecasts(args: { linkName: string }, context: ContentContext): { city: WeatherCityAnswer; forecasts: ForecastAnswer[] } | null {
    if (args.linkName.length > 100) throw new GraphQLError('weatherForecasts: "linkName" is longer than 100 characters');
    const city = seedCity(args.linkName.trim().toLowerCase());
    if (!city) return null;
    return { city: cityAnswer(city, context.edition), forecasts: forecastsFrom(city, new Date()) };
  },
};
