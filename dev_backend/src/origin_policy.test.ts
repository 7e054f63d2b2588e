/*
 * Checks how a comma-separated list becomes normalised origins and which entries make it throw.
 */
import { describe, expect, it } from 'vitest';
import { readAllowedOrigins } from './origin_policy';

describe('readAllowedOrigins', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['https://app.example.com', ['https://app.example.com']],
    [' https://App.Example.com/ , http://10.0.2.2:5173,', ['https://app.example.com', 'http://10.0.2.2:5173']],
    ['capacitor://localhost', ['capacitor://localhost']],
  ])('reads %j as %j', (text, origins) => {
    expect(readAllowedOrigins(text)).toEqual(origins);
  });

  it.each(['*', 'app.example.com', 'https://app.example.com/path', 'https://'])('refuses "%s", naming it', (text) => {
    expect(() => readAllowedOrigins(`https://ok.example,${text}`)).toThrow(`DEV_BACKEND_ALLOWED_ORIGINS: "${text}" is not an origin`);
  });
});
