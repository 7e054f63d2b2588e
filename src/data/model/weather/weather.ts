import { deployment } from '../../../platform/flavor/deployment';
import { JsonFields } from '../json_fields';

/** Where the newspaper's asset host keeps the icon of each weather kind. */
export const weatherIconPath = '/kestrovan/wwwroot/images/weather/weather-';

interface WeatherFields {
  date?: Date;
  highTemperature?: number;
  lowTemperature?: number;
  temperature?: number;
  windSpeed?: number;
  humidity?: number;
  iconId?: number;
}

/** One day's forecast. Every field may be missing. */
export class Weather implements WeatherFields {
  readonly date?: Date;
  readonly highTemperature?: number;
  readonly lowTemperature?: number;
  readonly temperature?: number;
  readonly windSpeed?: number;
  readonly humidity?: number;
  readonly iconId?: number;

  constructor(fields: WeatherFields = {}) {
    this.date = fields.date;
    this.highTemperature = fields.highTemperature;
    this.lowTemperature = fields.lowTemperature;
    this.temperature = fields.temperature;
    this.windSpeed = fields.windSpeed;
    this.humidity = fields.humidity;
    this.iconId = fields.iconId;
  }

  /** The address of the day's SVG icon; none without an icon id. */
  get weatherIcon(): string | undefined {
    return this.iconId === undefined ? undefined : `${deployment().imageHost}${weatherIconPath}${this.iconId}.svg`;
  }
}

function real(f: JsonFields, key: string): number | undefined {
  const value = f.raw(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) return f.fail(key, 'a number');
  return value;
}

export function readWeather(json: unknown): Weather {
  const f = new JsonFields('Weather', json);
  f.int('chanceOfRain');
  f.int('pressureValue');
  return new Weather({
    date: f.date('date'),
    highTemperature: real(f, 'highTemperature'),
    lowTemperature: real(f, 'lowTemperature'),
    temperature: real(f, 'temperature'),
    windSpeed: real(f, 'windSpeed'),
    humidity: f.int('humidity'),
    iconId: f.int('iconId'),
  });
}
