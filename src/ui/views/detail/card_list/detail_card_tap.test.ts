/*
 * Checks where a tap on a link card ends up, by address scheme: the in-app browser, the device or
 * nowhere. Every test starts with a fresh recording navigation service and a fresh fake browser,
 * and reads what those two recorded. Most cases check both recorders, so a link that went to the
 * wrong place, or to both, fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPageArguments } from '../../../../commons/navigation/route_arguments/browser_page_arguments';
import { Routes } from '../../../../commons/navigation/routes';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks } from '../../../../platform/logging/logger';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../../platform/navigation/testing/push_recording_navigation';
import { FakeBrowser } from '../../../../platform/testing/fake_ports';
import { LinkCard } from '../../../../vemo_card_builder/src/model/link_card';
import { TextCard } from '../../../../vemo_card_builder/src/model/text_card';
import { detailCardTap } from './detail_card_tap';

let navigation: PushRecordingNavigation;
let device: FakeBrowser;

beforeEach(async () => {
  // With no sinks, the log entries that refused links cause on purpose stay out of the test
  // output.
  setLogSinks([]);
  // Awaited before registering, so that the previous test's navigation service is gone when the
  // new one goes in.
  await locator.reset();
  navigation = new PushRecordingNavigation();
  // The factory hands out the very instance the tests inspect, so pushes made through the locator
  // are visible here.
  locator.registerLazySingleton(NavigationService, () => navigation);
  device = new FakeBrowser();
});

/**
 * The browser is given as a function read at tap time, which picks up the device that beforeEach
 * has just created.
 */
const tap = (source: string | undefined) =>
  detailCardTap(new LinkCard(source, [new TextCard('link')]), { languageCode: 'en', deviceBrowser: () => device });

describe('a tap on a body link', () => {
  it.each([
    ['https://news.example/a', 'https://news.example/a'],
    [' http://news.example/b ', 'http://news.example/b'],
  ])('opens %s in the in-app browser', async (source, address) => {
    tap(source);
    // The in-app route starts a promise chain, so one microtask turn passes before the push is
    // checked.
    await Promise.resolve();
    expect(navigation.pushedNames).toEqual([Routes.browserPage]);
    const args = navigation.pushes[0]!.args as BrowserPageArguments;
    expect(args.data?.url).toBe(address);
    expect(device.opened).toEqual([]);
  });

  // No wait is needed here: openLink calls the device's open within the tap itself.
  it.each(['mailto:desk@news.example', 'tel:+905550001122'])('hands %s to the device', (source) => {
    tap(source);
    expect(device.opened).toEqual([source]);
    expect(navigation.pushes).toEqual([]);
  });

  // These addresses are refused by both the web check and the mail and phone check, which is the
  // only way to reach the branch that opens nothing.
  it.each([undefined, '', 'javascript:alert(1)', 'data:text/html,x', '/relative/path', 'ftp://files.example/a'])('opens nothing for %s', (source) => {
    tap(source);
    expect(device.opened).toEqual([]);
    expect(navigation.pushes).toEqual([]);
  });

  // A mail address is needed for this case, since a web address returns before the device's
  // browser is ever asked for.
  it('opens nothing, and does not throw, where the device has no browser', () => {
    expect(() =>
      detailCardTap(new LinkCard('mailto:desk@news.example', [new TextCard('link')]), {
        languageCode: 'en',
        deviceBrowser: () => {
          throw new Error('no platform');
        },
      }),
    ).not.toThrow();
  });
});
