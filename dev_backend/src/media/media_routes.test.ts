/*
 * Exercises the image host and the sound player page over real HTTP, against one backend started
 * before all tests and closed after them. Images are decoded, so the tests check the pixel size
 * actually sent.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { defaultAvatarPath, imageKinds, imagePath } from './image_store';

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 takes any free port, so test files can run side by side; requests must therefore build
  // on `backend.url`.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

/**
 * The status and content type are asserted here, so each test that fetches through this helper
 * checks them too.
 */
async function png(path: string): Promise<{ response: Response; image: PNG }> {
  const response = await fetch(`${backend.url}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  return { response, image: PNG.sync.read(Buffer.from(await response.arrayBuffer())) };
}

describe('image host', () => {
  // Variants count from 0 but file names from 1, so variant 2 is `/uploads/fr/horizontal-3.png`.
  const original = imagePath('fr', 'horizontal', 2);
  const { width, height } = imageKinds.horizontal;

  it('serves the original at its own path with its declared size and a long cache', async () => {
    const { response, image } = await png(original);
    expect([image.width, image.height]).toEqual([width, height]);
    expect(response.headers.get('cache-control')).toContain('max-age=31536000');
  });

  // 1 and 9 are the two ends of the range of pictures drawn.
  it.each([1, 9])('serves default reader picture %i, the app\'s picture for a reader without a photo', async (digit) => {
    const { image } = await png(defaultAvatarPath(digit));
    expect([image.width, image.height]).toEqual([64, 64]);
  });

  it.each([40, 600, 2400])('resizes to %i pixels wide, keeping the aspect ratio', async (target) => {
    const { image } = await png(`/mnresize/${target}/-${original}`);
    expect(image.width).toBe(target);
    // The rounding matters: 320x180 at width 40 gives 22.5, expected as 23, and at 600 gives
    // 337.5, expected as 338. At 2400 it is exactly 1350.
    expect(image.height).toBe(Math.round((height * target) / width));
  });

  // 601 is a valid number but not a listed width, so it shows that widths are matched against the
  // table and not just parsed.
  it.each([
    ['a width outside the resize table', `/mnresize/601/-${original}`, 400],
    ['a width that is not a number', `/mnresize/abc/-${original}`, 400],
    ['an unknown path', '/mnresize/600/-/uploads/tr/nothing.png', 404],
    ['an unknown original', '/uploads/tr/../../etc/passwd', 404],
  ])('refuses %s', async (_name, path, status) => {
    const response = await fetch(`${backend.url}${path}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('sound player page', () => {
  it('answers the embedded player of a track, and no page for an id that is not a number', async () => {
    const page = await fetch(`${backend.url}/embed/sound/15?auto_play=false&show_teaser=true`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('Track 15');
    // The escaped id decodes to `<script>`, which fails the digits-only check, so it never gets
    // into the page's HTML.
    expect((await fetch(`${backend.url}/embed/sound/%3Cscript%3E`)).status).toBe(404);
  });
});
