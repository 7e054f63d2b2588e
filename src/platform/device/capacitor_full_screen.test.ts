// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorFullScreen, type OrientationControl } from './capacitor_full_screen';
import type { PlatformName } from './device_ports';

/** A page whose Fullscreen API only keeps the element shown, and an orientation plugin that keeps its calls. */
function fullScreenOn(platformName: PlatformName, { fullscreenEnabled = true } = {}) {
  // The page, the element, the video and the orientation plugin write to this one list, so a test
  // can check the order of steps across them.
  const steps: string[] = [];
  let shown: Element | null = null;
  const page = Object.defineProperties(new EventTarget(), {
    fullscreenEnabled: { value: fullscreenEnabled },
    fullscreenElement: { get: () => shown },
    exitFullscreen: {
      value: async () => {
        steps.push('exitFullscreen');
        // No `fullscreenchange` event is sent here or in `requestFullscreen`; only `leaveBySystem`
        // sends one.
        shown = null;
      },
    },
  }) as unknown as Document;
  const orientation: OrientationControl = {
    lock: async ({ orientation: locked }) => void steps.push(`lock ${locked}`),
    unlock: async () => void steps.push('unlock'),
  };
  const element = document.createElement('div');
  // Set on the element itself, because jsdom does not implement the Fullscreen API.
  element.requestFullscreen = async () => {
    steps.push('requestFullscreen');
    shown = element;
  };
  const port = new CapacitorFullScreen({ platformName: () => platformName }, async () => orientation, page);
  /** The reader leaves full screen their own way (back, Escape): the page says so. */
  const leaveBySystem = () => {
    // Cleared before the event, so a listener that asks `isFullScreen` already gets false.
    shown = null;
    page.dispatchEvent(new Event('fullscreenchange'));
  };
  return { steps, element, port, leaveBySystem };
}

describe('the players’ full screen', () => {
  it('on the web shows the player through the Fullscreen API and leaves the orientation to the browser', async () => {
    const { steps, element, port } = fullScreenOn('web');
    await port.enter(element);
    expect(port.isFullScreen(element)).toBe(true);
    await port.exit();
    expect(port.isFullScreen(element)).toBe(false);
    // The exact list also proves that the orientation plugin was not called on the web.
    expect(steps).toEqual(['requestFullscreen', 'exitFullscreen']);
  });

  it('on a device lets the screen turn while full screen and turns it upright after', async () => {
    const { steps, element, port } = fullScreenOn('android');
    await port.enter(element);
    await port.exit();
    // The order counts: the screen is freed only after full screen was requested, and locked to
    // portrait only after it was left.
    expect(steps).toEqual(['requestFullscreen', 'unlock', 'exitFullscreen', 'lock portrait']);
  });

  it('turns the screen upright when the reader leaves full screen their own way', async () => {
    const { steps, element, port, leaveBySystem } = fullScreenOn('ios');
    const changes: boolean[] = [];
    port.onChange(() => changes.push(port.isFullScreen(element)));
    await port.enter(element);
    leaveBySystem();
    // The event's listeners run at once, but the orientation plugin is reached through promises.
    // This gives the queued steps a turn before the list is compared.
    await Promise.resolve();
    // One entry although the listener was added before `enter`, since entering sends no event on
    // this page.
    expect(changes).toEqual([false]);
    expect(steps).toEqual(['requestFullscreen', 'unlock', 'lock portrait']);
  });

  it('shows the video alone where a page element cannot go full screen, and fails where nothing can', async () => {
    const { steps, element, port } = fullScreenOn('ios', { fullscreenEnabled: false });
    // The video gets its own `webkitEnterFullscreen`, which takes over when the page reports that
    // elements cannot go full screen.
    const video = Object.assign(document.createElement('video'), { webkitEnterFullscreen: () => void steps.push('webkitEnterFullscreen') });
    await port.enter(element, video);
    expect(steps).toEqual(['webkitEnterFullscreen', 'unlock']);
    // The same port without a video has nothing left to show, so it rejects.
    await expect(port.enter(element)).rejects.toThrow(/neither the player nor its video/);
  });
});
