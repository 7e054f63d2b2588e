import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http_error';

/** Where the app finds the icon of a weather kind: the path the newspaper's asset host uses. */
export const weatherIconPathPrefix = '/kestrovan/wwwroot/images/weather/weather-';

const sun = '<circle cx="32" cy="32" r="12" fill="#FFC83D"/><g stroke="#FFC83D" stroke-width="4" stroke-linecap="round"><path d="M32 6v8M32 50v8M6 32h8M50 32h8M13.6 13.6l5.7 5.7M44.7 44.7l5.7 5.7M13.6 50.4l5.7-5.7M44.7 19.3l5.7-5.7"/></g>';
const cloud = (fill: string) => `<path d="M20 48h26a10 10 0 0 0 0-20 14 14 0 0 0-27-2A11 11 0 0 0 20 48z" fill="${fill}"/>`;
const drops = '<g stroke="#4FA3FF" stroke-width="3" stroke-linecap="round"><path d="M24 52l-3 7M34 52l-3 7M44 52l-3 7"/></g>';
const flakes = '<g fill="#FFFFFF"><circle cx="22" cy="56" r="2.5"/><circle cx="32" cy="59" r="2.5"/><circle cx="42" cy="56" r="2.5"/></g>';
const bolt = '<path d="M34 46l-8 12h6l-3 8 10-13h-6l3-7z" fill="#FFC83D"/>';

// The kinds the sample's forecasts use, each drawn from a few shapes.
const icons: Readonly<Record<number, string>> = {
  1: sun,
  2: `<g transform="translate(-8 -8) scale(0.8)">${sun}</g>${cloud('#E6EBF0')}`,
  3: cloud('#C9D1D9'),
  4: `${cloud('#AEB8C2')}${drops}`,
  5: `${cloud('#8C98A4')}${drops}${bolt}`,
  6: `${cloud('#D5DCE3')}${flakes}`,
};

/** The icon ids the forecasts may carry. */
export const weatherIconIds: readonly number[] = Object.keys(icons).map(Number);

export function weatherIconSvg(id: number): string | undefined {
  const body = icons[id];
  return body === undefined ? undefined : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>`;
}

/** The weather icons as SVG pictures, one per kind. */
export function registerWeatherIconRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${weatherIconPathPrefix.slice(0, weatherIconPathPrefix.lastIndexOf('/'))}/:file`, async (request, reply) => {
    const match = /^weather-(\d{1,3})\.svg$/.exec(request.params.file);
    const svg = match ? weatherIconSvg(Number(match[1])) : undefined;
    if (svg === undefined) throw new HttpError(404, `No weather icon ${request.params.file.slice(0, 40)}`);
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
