// The article card renderer in a real browser: a bare page built from e2e/fixtures/card_page/
// renders sample bodies of the stand-in's generator (Turkish, and Arabic right to left) and a
// hostile body. Pictures come from dev_backend through the page's own origin, as in the app;
// the platform scripts and the video player come from a small server on another origin, and
// chromium resolves no other host name, so nothing leaves the machine.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Browser, type BrowserContext, type ElementHandle, type Frame, type Page } from 'playwright-core';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { articleCards, type WireCard } from '../dev_backend/src/seed/article_cards';
import { Prng } from '../dev_backend/src/seed/prng';
import './fixtures/card_page/card_page_window';
import { hostileCards, hostileMarkup } from './fixtures/card_page/hostile_body';
import { launchChromium } from './support/chromium';
import { clearRequestLog, loggedRequests } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import type { ExpectedProblem } from './support/page_problems';
import { openPhonePage, type PhonePage } from './support/phone_page';

const { backendUrl } = e2eServers();
const fixtureRoot = fileURLToPath(new URL('./fixtures/card_page/', import.meta.url));
const screenshotDir = fileURLToPath(new URL('../test-results/screenshots/', import.meta.url));
// Paths of the stand-in that the page reaches on its own origin, as the app's servers forward them.
const backendPaths = ['/uploads', '/mnresize', '/video'];
const embedPageSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

// The platform scripts stand in for the real ones only as far as the journey needs: they mark
// the page they ran in and give an empty post element something to measure.
const platformScript = (path: string) =>
  `document.documentElement.dataset.platformScript = ${JSON.stringify(path)};` +
  `for (const post of document.querySelectorAll('.fb-post, .fb-video')) { post.style.cssText = 'display:block;width:100%;height:120px;background:#e3f2fd'; post.textContent = ${JSON.stringify(path)}; }`;
const playerPage = '<!doctype html><meta charset="utf-8"><title>player</title><body style="margin:0;background:#212121;color:#fff;font:16px sans-serif"><p style="padding:16px">player</p>';
const soundPage = '<!doctype html><meta charset="utf-8"><title>sound</title><body style="margin:0;background:#ff7043;color:#fff;font:14px sans-serif"><p style="padding:8px">sound player</p>';

/** Scripts and player of the platforms, on an origin other than the page's. */
function startPlatformServer(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://platform').pathname;
    if (['/widgets.js', '/embed.js', '/tr_TR/sdk.js', '/en_US/sdk.js'].includes(path)) {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(platformScript(path));
    } else if (path.startsWith('/embed/')) {
      response.writeHead(200, { 'content-type': 'text/html' }).end(playerPage);
    } else {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// The sound player of the sample is a path on the stand-in that it does not serve yet; the page
// server answers it so the embed page has a player to show.
const soundPlayerStub: Plugin = {
  name: 'card-page-sound-player',
  configurePreviewServer(server) {
    server.middlewares.use('/embed/sound/', (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' }).end(soundPage);
    });
  },
};

// The machine's chromium as the other journeys start it, but resolving no host name other than
// the local ones: markup of the samples names reserved example hosts, and a frame of markup may
// try to load from any host.
function launchClosedChromium(): Promise<Browser> {
  return launchChromium(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);
}

let browser: Browser;
let server: PreviewServer;
let platform: Server;
let outDir: string;
let pageUrl: string;
let platformOrigin: string;

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'card-page-'));
  const [launched, platformServer] = await Promise.all([
    launchClosedChromium(),
    startPlatformServer(),
    build({ configFile: false, root: fixtureRoot, logLevel: 'warn', plugins: [react()], build: { outDir, emptyOutDir: true, target: 'es2022' } }),
  ]);
  browser = launched;
  platform = platformServer;
  platformOrigin = `http://127.0.0.1:${(platform.address() as AddressInfo).port}`;
  const proxy = Object.fromEntries(backendPaths.map((path) => [path, { target: backendUrl, changeOrigin: false }]));
  server = await preview({
    configFile: false,
    root: fixtureRoot,
    logLevel: 'warn',
    plugins: [soundPlayerStub],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false, proxy },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('card page: the preview server has no TCP address');
  pageUrl = `http://127.0.0.1:${address.port}/`;
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await new Promise((resolve) => (platform === undefined ? resolve(undefined) : platform.close(resolve)));
  if (outDir !== undefined) await rm(outDir, { recursive: true, force: true });
});

interface CardPage extends PhonePage {
  dialogs: string[];
}

// What the hostile body makes the browser say, each a sign that a defence held.
const hostileBodyProblems: readonly ExpectedProblem[] = [
  // Its scripts run in sandboxed frames, which ignore their alerts...
  { pattern: /^console error: Ignored call to 'alert\(\)'\. The document is sandboxed, and the 'allow-modals' keyword is not set\./ },
  // ...refuse to move the page elsewhere...
  { pattern: /^console error: Unsafe attempt to initiate navigation for frame with origin 'http:\/\/127\.0\.0\.1:\d+' from frame with URL 'about:srcdoc'\./ },
  // ...and keep the page out of reach: the errors of an opaque origin come without a message.
  { pattern: /^page error: $/ },
  // The script address given as a picture is asked of the image host as a file name, which it lacks.
  { pattern: /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/mnresize\/600\/-javascript:alert\(1\):0\)$/ },
  // The card whose colour is not a colour fails to build; React reports it before the boundary shows an empty box.
  { pattern: /^console error: %o\n\n%s\n\n%s\n Error: fromHex: "red;background:url\(javascript:alert\(1\)\)" is not a hexadecimal colour\n/ },
];

async function openCardPage(cardsJson: string, alsoExpected: readonly ExpectedProblem[] = []): Promise<CardPage> {
  const phone = await openPhonePage(browser, {}, alsoExpected);
  const dialogs: string[] = [];
  phone.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await phone.page.addInitScript((json) => {
    window.__cardsJson = json;
  }, cardsJson);
  return { ...phone, dialogs };
}

/** The page's address for a language and direction. */
function cardPageUrl(lang: string, dir: 'ltr' | 'rtl' = 'ltr'): string {
  const url = new URL(pageUrl);
  url.search = new URLSearchParams({ lang, dir, platform: platformOrigin }).toString();
  return url.href;
}

/** Scrolls to the end a screen at a time, so lazy pictures and frames all start loading. */
async function scrollThrough(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    for (let y = 0; y < document.documentElement.scrollHeight; y += innerHeight / 2) {
      scrollTo(0, y);
      await frame();
      await frame();
    }
    scrollTo(0, 0);
  });
}

async function srcdocFrames(page: Page): Promise<{ element: ElementHandle<HTMLIFrameElement>; frame: Frame; srcdoc: string }[]> {
  const elements = (await page.$$('iframe[srcdoc]')) as ElementHandle<HTMLIFrameElement>[];
  return Promise.all(
    elements.map(async (element) => {
      const frame = await element.contentFrame();
      if (frame === null) throw new Error('an embed frame has no document');
      return { element, frame, srcdoc: (await element.getAttribute('srcdoc')) ?? '' };
    }),
  );
}

function textOf(card: WireCard): string {
  if (card.type === 'text') return String(card.content ?? '');
  return Array.isArray(card.cards) ? (card.cards as WireCard[]).map(textOf).join('') : '';
}

function findCard(cards: readonly WireCard[], test: (card: WireCard) => boolean): WireCard | undefined {
  for (const card of cards) {
    if (test(card)) return card;
    const inner = Array.isArray(card.cards) ? findCard(card.cards as WireCard[], test) : undefined;
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/** The first card, depth first, that passes the test; the sample bodies hold one of each kind. */
function find(cards: readonly WireCard[], test: (card: WireCard) => boolean): WireCard {
  const card = findCard(cards, test);
  if (card === undefined) throw new Error('the sample body has no such card');
  return card;
}

/**
 * The whole page in one picture. Chromium paints frames of another process only inside the
 * viewport, so the viewport grows to the page first; the embeds keep the heights they measured.
 */
async function fullPageScreenshot(page: Page, name: string): Promise<void> {
  await mkdir(screenshotDir, { recursive: true });
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.setViewportSize({ width: 412, height });
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), fullPage: true });
}

/** What every sample body shows, in either direction. */
async function expectSampleShown(edition: 'tr' | 'ar', { page, dialogs, problems }: CardPage, cards: WireCard[]): Promise<void> {
  const status = page.getByRole('status');
  for (const level of [1, 2, 3, 4, 5, 6]) {
    await expect.poll(() => page.getByRole('heading', { level, name: textOf(find(cards, (card) => card.type === `h${level}`)) }).isVisible()).toBe(true);
  }
  const intro = find(cards, (card) => card.type === 'paragraph');
  const bold = textOf(find(intro.cards as WireCard[], (card) => card.type === 'bold'));
  expect(await page.getByText(bold, { exact: true }).evaluate((span) => getComputedStyle(span).fontWeight)).toBe('700');

  // Raised and lowered figures really leave the line (the typeface has no such figures of its own):
  // each digit's middle against the end of the text just before it.
  const costs = find(cards, (card) => card.type === 'paragraph' && Array.isArray(card.cards) && (card.cards as WireCard[]).some((child) => child.type === 'superscript'));
  const offsets = await page
    .locator('.vcb-text')
    .filter({ hasText: textOf((costs.cards as WireCard[])[0]) })
    .evaluate((view) => {
      const middle = (rect: DOMRect) => (rect.top + rect.bottom) / 2;
      return [...view.querySelectorAll('span')]
        .filter((span) => span.children.length === 0 && span.textContent === '2')
        .map((digit) => {
          const before = [...(digit.parentElement?.previousElementSibling?.getClientRects() ?? [])].at(-1);
          return before === undefined ? Number.NaN : middle(digit.getBoundingClientRect()) - middle(before);
        });
    });
  expect(offsets).toHaveLength(2);
  expect(offsets[0]).toBeLessThan(-2);
  expect(offsets[1]).toBeGreaterThan(2);

  // A link in running text opens through the callback; the page itself goes nowhere.
  const link = find(intro.cards as WireCard[], (card) => card.type === 'link');
  await page.getByRole('link', { name: textOf(link), exact: true }).tap();
  await expect.poll(() => status.textContent()).toBe(`link ${String(link.source)}`);
  expect(page.url()).toContain('lang=');

  await scrollThrough(page);

  // Pictures come from the stand-in through the image host rule (600 px copies).
  const image = find(cards, (card) => card.type === 'image');
  const picture = page.locator('.vcb-image-card img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
  expect(await picture.getAttribute('src')).toBe(`/mnresize/600/-${String(image.path)}`);
  await picture.tap();
  await expect.poll(() => status.textContent()).toBe(`image ${String(image.path)}`);
  const served = await loggedRequests(backendUrl, `/mnresize/600/-/uploads/${edition}/`);
  expect(served.map((entry) => entry.status)).not.toContain(404);
  expect(served.map((entry) => entry.path)).toContain(`/mnresize/600/-${String(image.path)}`);

  // Ordered items carry their numbers; the unknown card shows nothing.
  expect(await page.locator('ol.vcb-list .vcb-list__badge').allTextContents()).toEqual(['1', '2', '3']);
  expect(await page.getByText(String(find(cards, (card) => card.type === 'quote-of-the-day').content)).count()).toBe(0);

  const video = page.locator('video');
  expect(await video.evaluate((element: HTMLVideoElement) => ({ controls: element.controls, paused: element.paused, src: new URL(element.src).pathname }))).toEqual({
    controls: true,
    paused: true,
    src: String(find(cards, (card) => card.type === 'video').path),
  });

  // The video site's player: a frame of the player's origin, which may keep that origin.
  const youtube = find(cards, (card) => card.type === 'youtube');
  const player = page.locator('iframe.vcb-youtube');
  expect(await player.getAttribute('src')).toBe(`${platformOrigin}/embed/${String(youtube.id)}`);
  expect((await player.getAttribute('sandbox'))?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));

  // Pages we build from markup: scripts run, but with an opaque origin, and each grows to the
  // size its page reports (the 300 px box is only the start).
  const frames = await srcdocFrames(page);
  expect(frames).toHaveLength(8);
  for (const { element } of frames) expect(await element.getAttribute('sandbox')).toBe(embedPageSandbox);
  await expect
    .poll(async () => Promise.all(frames.map(({ element }) => element.evaluate((frame) => frame.style.height))), { timeout: 10_000 })
    .not.toContain('300px');
  const scriptOf = async (marker: string) => {
    const found = frames.find(({ srcdoc }) => srcdoc.includes(marker));
    if (found === undefined) throw new Error(`no embed page holds ${marker}`);
    return found.frame.evaluate(() => document.documentElement.dataset.platformScript ?? 'none');
  };
  expect(await scriptOf('twitter-tweet')).toBe('/widgets.js');
  expect(await scriptOf('instagram-media')).toBe('/embed.js');
  expect(await scriptOf('fb-post')).toBe('/tr_TR/sdk.js');
  expect(await scriptOf('fb-video')).toBe('/en_US/sdk.js');
  // A frame's page does not inherit the article's direction; the renderer hands it on.
  const directions = await Promise.all(frames.map(({ frame }) => frame.evaluate(() => document.dir)));
  expect(new Set(directions)).toEqual(new Set([edition === 'ar' ? 'rtl' : '']));
  // Media controls are not mirrored: back stays left of forward, its label reading "−10".
  const skip = page.getByRole('button', { name: 'Back 10 seconds' });
  const [back, forward] = await Promise.all([skip, page.getByRole('button', { name: 'Forward 10 seconds' })].map(async (button) => (await button.boundingBox())?.x ?? Number.NaN));
  expect(back).toBeLessThan(forward);
  expect(await skip.textContent()).toBe('−10');
  const sound = frames.find(({ srcdoc }) => srcdoc.includes('/embed/sound/'));
  expect(sound?.srcdoc).toContain('show_teaser=false');
  expect(sound?.srcdoc).not.toContain('show_teaser=true');

  // A related item opens through the callback too; the video one carries the badge.
  const related = find(cards, (card) => card.type === 'related-content');
  const teaser = page.locator('.vcb-related').filter({ hasText: String((related.relatedContent as { title: string }).title) });
  expect(await teaser.getByRole('img', { name: 'Video' }).count()).toBe(1);
  await expect.poll(() => teaser.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await teaser.tap();
  await expect.poll(() => status.textContent()).toBe(`related ${String(related.contentId)}`);

  expect(await page.evaluate(() => window.__cardErrors)).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(problems.list()).toEqual([]);
}

async function closing<T>(context: BrowserContext, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } finally {
    await context.close();
  }
}

describe('article card renderer in chromium', () => {
  it('renders a Turkish sample body with every card kind', async () => {
    await clearRequestLog(backendUrl);
    const cards = articleCards('tr', Prng.fromText('card-page-tr'), 'news');
    const opened = await openCardPage(JSON.stringify(cards));
    await closing(opened.context, async () => {
      await opened.page.goto(cardPageUrl('tr'));
      await expectSampleShown('tr', opened, cards);
      await fullPageScreenshot(opened.page, 'card_builder_tr');
    });
  });

  it('renders an Arabic sample body right to left', async () => {
    await clearRequestLog(backendUrl);
    const cards = articleCards('ar', Prng.fromText('card-page-ar'), 'news');
    const opened = await openCardPage(JSON.stringify(cards));
    await closing(opened.context, async () => {
      const { page } = opened;
      await page.goto(cardPageUrl('ar', 'rtl'));
      await expectSampleShown('ar', opened, cards);
      // Bars, badges and pictures sit on the start side, which is the right in this direction.
      const quoteBorders = await page.locator('blockquote.vcb-blockquote').evaluate((quote) => {
        const style = getComputedStyle(quote);
        return [style.borderRightWidth, style.borderLeftWidth];
      });
      expect(quoteBorders).toEqual(['2px', '0px']);
      const box = async (selector: string) => (await page.locator(selector).first().boundingBox())?.x ?? Number.NaN;
      expect(await box('ol.vcb-list .vcb-list__badge')).toBeGreaterThan(await box('ol.vcb-list .vcb-list__item'));
      expect(await box('.vcb-related__picture')).toBeGreaterThan(await box('.vcb-related__texts'));
      await fullPageScreenshot(page, 'card_builder_ar');
    });
  });

  it('runs nothing of a hostile body in the page and keeps every handler out', async () => {
    const opened = await openCardPage(JSON.stringify(hostileCards), hostileBodyProblems);
    await closing(opened.context, async () => {
      const { page, dialogs } = opened;
      const address = cardPageUrl('en');
      await page.goto(address);
      await page.getByText('end of the hostile body').waitFor();
      await scrollThrough(page);

      // The embed page's own script has run and tried to reach the app; wait for that attempt.
      const frames = await srcdocFrames(page);
      const escape = frames.find(({ srcdoc }) => srcdoc.includes('escape attempt'));
      if (escape === undefined) throw new Error('the hostile post has no embed page');
      await escape.frame.waitForFunction(() => document.body.dataset.tried === 'yes');
      expect(await escape.frame.evaluate(() => document.body.dataset.parentBlocked)).toBe('yes');

      // Links with script addresses are plain text: a tap neither follows them nor hands them to
      // the app, in running text, at block level or in a list.
      for (const name of ['inline javascript:alert(1)', 'block javascript:alert(1)', 'block  JAVASCRIPT:window.__pwned=1', 'listed link']) {
        await page.getByText(name, { exact: true }).tap();
      }
      expect(await page.evaluate(() => window.__cardTaps)).toEqual([]);

      const findings = await page.evaluate(() => {
        const dangerous = /^\s*(javascript|data|vbscript):/i;
        const root = document.getElementById('root');
        const found: string[] = [];
        for (const element of root?.querySelectorAll('*') ?? []) {
          const tag = element.tagName.toLowerCase();
          if (['script', 'object', 'embed', 'form', 'style', 'math', 'base', 'meta', 'link'].includes(tag)) found.push(`element ${tag}`);
          for (const attribute of element.attributes) {
            if (attribute.name.startsWith('on')) found.push(`${tag} ${attribute.name}`);
            // The bundler inlines our own small icons as data: pictures, which cannot run script.
            const ownPicture = tag === 'img' && attribute.name === 'src' && attribute.value.startsWith('data:image/');
            if (['href', 'src', 'action', 'formaction', 'data', 'xlink:href'].includes(attribute.name) && dangerous.test(attribute.value) && !ownPicture) {
              found.push(`${tag} ${attribute.name}=${attribute.value}`);
            }
          }
          if (element instanceof HTMLIFrameElement) {
            const sandbox = element.getAttribute('sandbox');
            if (sandbox === null) found.push('iframe without sandbox');
            else if (sandbox.includes('allow-same-origin') && (element.hasAttribute('srcdoc') || new URL(element.src, location.href).origin === location.origin)) {
              found.push(`iframe keeping our origin: ${element.outerHTML.slice(0, 120)}`);
            }
          }
        }
        return { found, pwned: window.__pwned, text: root?.textContent ?? '' };
      });
      expect(findings.found).toEqual([]);
      expect(findings.pwned).toBeUndefined();
      // The markup of a text shows as its characters.
      expect(findings.text).toContain(hostileMarkup.slice(0, 40));
      expect(dialogs).toEqual([]);
      expect(page.url()).toBe(address);
      // No card fails: a colour that is not a colour is skipped and its text keeps the default colour.
      expect(await page.evaluate(() => window.__cardErrors)).toEqual([]);
      expect(findings.text).toContain('styled');
      expect(opened.problems.list()).toEqual([]);
    });
  });
});
