import { useCallback, useEffect, useState, type RefObject } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { CapacitorFullScreen } from '../../../platform/device/capacitor_full_screen';
import type { FullScreenPort } from '../../../platform/device/full_screen_port';
import { getLogger } from '../../../platform/logging/logger';

const log = getLogger('VideoFullScreen');

export interface FullScreenHandle {
  readonly isFullScreen: boolean;
  readonly toggle: () => void;
}

/** Full screen for the player in `box` (its `video` alone where only a video can go). */
export function useFullScreen(box: RefObject<HTMLElement | null>, video: HTMLVideoElement | null, isEnabled: boolean): FullScreenHandle {
  // Made here rather than with the other device ports: those are built at the start, and the
  // start has no byte to spare for a port only a video page uses.
  const [port] = useState<FullScreenPort | undefined>(() => (isEnabled && AppPlatform.isInitialized ? new CapacitorFullScreen(AppPlatform.device.platform) : undefined));
  const [isFullScreen, setIsFullScreen] = useState(false);

  useEffect(() => {
    if (!port) return undefined;
    return port.onChange(() => {
      const element = box.current;
      setIsFullScreen(element !== null && port.isFullScreen(element, video ?? undefined));
    });
  }, [port, box, video]);

  // Leaving the page while full screen: the page's player goes, and full screen with it.
  useEffect(() => {
    if (!port) return undefined;
    const element = box.current;
    return () => {
      if (element && port.isFullScreen(element)) port.exit().catch((error: unknown) => log.error('full screen could not be left', error));
    };
  }, [port, box]);

  const toggle = useCallback(() => {
    const element = box.current;
    if (!port || !element) return;
    const change = port.isFullScreen(element, video ?? undefined) ? port.exit() : port.enter(element, video ?? undefined);
    change.catch((error: unknown) => log.error('full screen could not be changed', error));
  }, [port, box, video]);

  return { isFullScreen, toggle };
}
