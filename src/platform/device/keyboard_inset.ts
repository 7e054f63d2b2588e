import { Capacitor } from '@capacitor/core';
import { getLogger } from '../logging/logger';

const log = getLogger('KeyboardInset');

/** Hears the height in pixels that the on-screen keyboard covers at the bottom (0 while it is closed). */
export type KeyboardInsetListener = (height: number) => void;

/** Where the heights come from: the page's visual viewport, or the keyboard plugin on a device. */
export interface KeyboardInsetSource {
  watch(listener: KeyboardInsetListener): () => void;
}

/**
 * On the web the keyboard shrinks the visual viewport: what it covers is the layout height less
 * the visible part and its offset. Without a visual viewport nothing is ever covered.
 */
export function visualViewportInset(host: Window | undefined = typeof window === 'undefined' ? undefined : window): KeyboardInsetSource {
  return {
    watch(listener) {
      const viewport = host?.visualViewport;
      if (host === undefined || viewport === null || viewport === undefined) return () => undefined;
      const update = () => listener(Math.max(0, Math.round(host.innerHeight - viewport.height - viewport.offsetTop)));
      viewport.addEventListener('resize', update);
      viewport.addEventListener('scroll', update);
      update();
      return () => {
        viewport.removeEventListener('resize', update);
        viewport.removeEventListener('scroll', update);
      };
    },
  };
}

/** On a device the keyboard plugin says how tall the keyboard is; its code loads on the first watch. */
export function capacitorKeyboardInset(): KeyboardInsetSource {
  return {
    watch(listener) {
      let stopped = false;
      const handles: { remove: () => Promise<void> }[] = [];
      const keep = (handle: { remove: () => Promise<void> }) => {
        if (stopped) void handle.remove();
        else handles.push(handle);
      };
      void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
        keep(await Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)));
        keep(await Keyboard.addListener('keyboardWillHide', () => listener(0)));
      }).catch((error: unknown) => log.error('the keyboard plugin could not be loaded', error));
      return () => {
        stopped = true;
        for (const handle of handles.splice(0)) void handle.remove();
      };
    },
  };
}

/** The source of the platform the app runs on. */
export function keyboardInsetSource(): KeyboardInsetSource {
  return Capacitor.isNativePlatform() ? capacitorKeyboardInset() : visualViewportInset();
}
