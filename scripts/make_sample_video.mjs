// Makes the sample clip dev_backend serves for every video item, once, with ffmpeg:
//   node scripts/make_sample_video.mjs
// Writes dev_backend/src/media/video_fixtures/: sample.mp4 (H.264 and AAC, the index at the front so
// a player can start before the whole file is in) and sample.m3u8 with its fragmented-MP4 segments
// (an init segment and two-second pieces of the same clip). The files are committed; run this
// again only to change them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../dev_backend/src/media/video_fixtures/', import.meta.url));

// 16:9 like the sample items' declared size, small enough that the whole clip is a few hundred kB.
const width = 480;
const height = 270;
const seconds = 6;
const fps = 25;
// Every segment starts on a key frame: one key frame per segment length.
const segmentSeconds = 2;

function ffmpeg(args) {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.error) {
    console.error('make_sample_video: ffmpeg is needed (Debian: apt-get install ffmpeg)', result.error.message);
    process.exit(1);
  }
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// A moving test picture with a running clock, and a quiet tone, so a reader (or a screenshot) can
// tell that it plays and a sound switch has something to switch.
const picture = `testsrc2=size=${width}x${height}:rate=${fps}:duration=${seconds}`;
const tone = `sine=frequency=440:sample_rate=44100:duration=${seconds},volume=0.2`;
const encode = [
  '-f', 'lavfi', '-i', picture,
  '-f', 'lavfi', '-i', tone,
  '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p', '-crf', '32', '-preset', 'slow',
  '-g', String(fps * segmentSeconds), '-keyint_min', String(fps * segmentSeconds), '-sc_threshold', '0',
  '-c:a', 'aac', '-b:a', '48k', '-ac', '1',
  '-shortest',
];

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
ffmpeg([...encode, '-movflags', '+faststart', join(out, 'sample.mp4')]);
ffmpeg([
  ...encode,
  '-f', 'hls', '-hls_time', String(segmentSeconds), '-hls_playlist_type', 'vod',
  '-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4',
  '-hls_segment_filename', join(out, 'segment-%d.m4s'),
  join(out, 'sample.m3u8'),
]);

for (const name of readdirSync(out).sort()) console.log(`${name.padEnd(16)} ${(statSync(join(out, name)).size / 1024).toFixed(1)} kB`);
