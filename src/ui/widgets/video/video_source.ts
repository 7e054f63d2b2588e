import type { HlsConfig } from 'hls.js';

const hlsType = 'application/vnd.apple.mpegurl';

// Buffering of a stream: at least 5 s ahead of the position, at most a little over a minute, so
// that a stall is rare and a long video does not fill the memory.
const streamBuffering: Partial<HlsConfig> = { maxBufferLength: 5, maxMaxBufferLength: 65.536 };

/** Whether `address` is an HLS playlist (by its path; a query does not count). */
export function isHlsAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.m3u8');
}

/** Whether the element plays HLS by itself (Safari, the iOS web view, some Chromium builds). */
export function playsHlsNatively(element: HTMLVideoElement): boolean {
  return element.canPlayType(hlsType) !== '';
}

/** How the source was given: nothing, the address as it is, or through the stream library. */
export type SourceKind = 'none' | 'native' | 'stream';

export interface AttachedSource {
  readonly kind: SourceKind;
  /** Stops loading and lets the element drop its media (and its decoder). */
  readonly detach: () => void;
}

/**
 * Gives the element `address`. An HLS playlist that the browser cannot play itself goes through
 * the stream library, which is loaded only then; anything else is set as the element's source.
 * `onFatal` hears of a stream the library gives up on (the element itself reports nothing then).
 * The empty address gives no source at all: the element never has a video.
 */
export async function attachVideoSource(element: HTMLVideoElement, address: string, onFatal: (reason: string) => void): Promise<AttachedSource> {
  if (address === '') return { kind: 'none', detach: () => undefined };
  const release = () => {
    element.removeAttribute('src');
    element.load();
  };
  if (!isHlsAddress(address) || playsHlsNatively(element)) {
    element.src = address;
    return { kind: 'native', detach: release };
  }
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    // Neither the browser nor the library can play it: the element reports the failure.
    element.src = address;
    return { kind: 'native', detach: release };
  }
  const hls = new Hls(streamBuffering);
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    hls.destroy();
    onFatal(data.details);
  });
  hls.loadSource(address);
  hls.attachMedia(element);
  return { kind: 'stream', detach: () => hls.destroy() };
}
