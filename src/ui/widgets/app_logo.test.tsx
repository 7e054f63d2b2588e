// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { Env } from '../../data/repository/env';
import { PreferenceKeys, SharedPreferencesService } from '../../data/repository/shared_preferences_service';
import { locator } from '../../platform/locator/locator';
import { NavigationService } from '../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../platform/navigation/testing/push_recording_navigation';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { AppLogo } from './app_logo';

/**
 * Assigned anew before each test. The locator's factory reads this variable when the service is
 * first asked for, so the widget pushes onto the same instance the test inspects.
 */
let navigation: PushRecordingNavigation;
/**
 * One array serves the whole file: the log sink pushes into it, and setting its length to 0 before
 * each test keeps the counts apart.
 */
const lines: string[] = [];

beforeEach(async () => {
  await locator.reset();
  navigation = new PushRecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  await store.setString(PreferenceKeys.userLocal, 'tr');
  const preferences = new SharedPreferencesService(async () => store);
  await preferences.initialize();
  locator.registerLazySingleton(SharedPreferencesService, () => preferences);
  lines.length = 0;
  setLogSinks([({ message }) => lines.push(message)]);
  Env.clear();
});

afterEach(async () => {
  cleanup();
  // Restored here rather than in the test, so a failed expectation cannot leave fake timers on for
  // the next one.
  vi.useRealTimers();
  Env.clear();
  await locator.reset();
});

describe('AppLogo', () => {
  it.each([
    ['alone in the live environment', true, false],
    ['with the Dev badge in the develop environment', false, true],
  ])('shows the logo %s', (_case, isRelease, hasBadge) => {
    Env.init('tr');
    // AppLogo hides the badge when the environment is not initialised or is release, so init has
    // to come first for false to show "Dev".
    Env.changeMode(isRelease);
    render(<AppLogo />);
    expect(screen.getByRole('img', { name: 'Kestrovan' }).getAttribute('src')).toBe('/assets/svg/kestrovan_logo.svg');
    expect(screen.queryByText('Dev') !== null).toBe(hasBadge);
  });

  it('opens the developer page at the seventh tap and logs each count', () => {
    // With fake timers no time passes between the clicks, so a slow run cannot break up the row of
    // taps.
    vi.useFakeTimers();
    render(<AppLogo />);
    const logo = screen.getByRole('img', { name: 'Kestrovan' });
    // Six taps are one short of the target and must open nothing. The void drops the boolean of
    // fireEvent, so act gets a plain synchronous callback.
    for (let tap = 0; tap < 6; tap += 1) act(() => void fireEvent.click(logo));
    expect(navigation.pushedNames).toEqual([]);
    act(() => void fireEvent.click(logo));
    expect(navigation.pushedNames).toEqual(['DeveloperTestPage']);
    // The seventh tap is logged as well as opening the page, hence 7 and not 6. The filter leaves
    // out other messages that reach the same sink.
    expect(lines.filter((line) => line.includes('num of Clicked '))).toHaveLength(7);
  });
});
