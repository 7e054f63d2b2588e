import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { editions, type Edition } from '../seed/edition_tables';

/** How a sample video is delivered: one MP4 file, or an HLS playlist with its segments. */
export type VideoFormat = 'mp4' | 'hls';

export const videoVariants = 4;

/** Path of one sample video; the seed and the host agree on it through this function alone. */
export function videoPath(edition: Edition, variant: number, format: VideoFormat): string {
  const name = `sample-${(variant % videoVariants) + 1}`;
  return format === 'mp4' ? `/video/${edition}/${name}.mp4` : `/video/${edition}/${name}/index.m3u8`;
}

export interface StoredVideoFile {
  readonly body: Buffer;
  readonly contentType: string;
}

// Made once by scripts/make_sample_video.mjs: every variant plays the same clip, the variants only
// give the items addresses of their own. Found when first asked for: the seed imports this module
// in places (a browser-like test page) where no file system lies behind its address.
const fixtures = () => fileURLToPath(new URL('./video_fixtures/', import.meta.url));

const mp4Path = /^\/video\/([a-z]{2})\/sample-(\d+)\.mp4$/;
const hlsPath = /^\/video\/([a-z]{2})\/sample-(\d+)\/(index\.m3u8|[a-z0-9-]+\.(?:mp4|m4s))$/;

function isKnownVariant(edition: string, variant: string): boolean {
  const number = Number(variant);
  return (editions as readonly string[]).includes(edition) && Number.isInteger(number) && number >= 1 && number <= videoVariants;
}

interface VideoFiles {
  readonly mp4: StoredVideoFile;
  readonly playlist: StoredVideoFile;
  readonly segments: ReadonlyMap<string, StoredVideoFile>;
}

function readVideoFiles(directory: string): VideoFiles {
  const read = (name: string) => readFileSync(`${directory}${name}`);
  const playlistText = read('sample.m3u8').toString('utf8');
  // The playlist names its init segment and its media segments relative to itself; only those
  // it names are served.
  const lines = playlistText.split('\n').map((line) => line.trim());
  const init = lines.map((line) => /^#EXT-X-MAP:URI="([^"]+)"/.exec(line)?.[1]).filter((name) => name !== undefined);
  const media = lines.filter((line) => line !== '' && !line.startsWith('#'));
  return {
    mp4: { body: read('sample.mp4'), contentType: 'video/mp4' },
    playlist: { body: Buffer.from(playlistText), contentType: 'application/vnd.apple.mpegurl' },
    segments: new Map<string, StoredVideoFile>([
      ...init.map((name): [string, StoredVideoFile] => [name, { body: read(name), contentType: 'video/mp4' }]),
      ...media.map((name): [string, StoredVideoFile] => [name, { body: read(name), contentType: 'video/iso.segment' }]),
    ]),
  };
}

/** The sample clip as the video host serves it, read from the fixtures on the first request. */
export class VideoStore {
  private files: VideoFiles | undefined;

  constructor(private readonly directory: () => string = fixtures) {}

  /** The file at `path`, or undefined when no sample video has that address. */
  get(path: string): StoredVideoFile | undefined {
    const file = mp4Path.exec(path);
    const stream = file ? undefined : hlsPath.exec(path);
    const [, edition, variant] = file ?? stream ?? [];
    if (edition === undefined || variant === undefined || !isKnownVariant(edition, variant)) return undefined;
    const files = (this.files ??= readVideoFiles(this.directory()));
    if (file) return files.mp4;
    return stream?.[3] === 'index.m3u8' ? files.playlist : files.segments.get(stream?.[3] ?? '');
  }
}
