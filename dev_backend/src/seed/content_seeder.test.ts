/*
 * Seeds databases and checks the rows read back from them, so what is tested is the stored JSON
 * and not the seeder's objects. The tests cover the language of the texts, the repeatability of a
 * seed and the make-up of the photo galleries.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { seedContent } from './content_seeder';
import type { Edition } from './edition_tables';

function texts(edition: Edition): string[] {
  const db = openDatabase();
  seedContent(db);
  const rows = db.prepare('SELECT data FROM items WHERE edition = ?').all(edition) as { data: string }[];
  db.close();
  // Gives three texts per item. Columns and cartoons have no category and yield '' there, which
  // the caller filters out.
  return rows.flatMap((row) => {
    const item = JSON.parse(row.data) as { title: string; spot: string; category: { name: string } | null };
    return [item.title, item.spot, item.category?.name ?? ''];
  });
}

describe('sample content', () => {
  // Latin letters in the Arabic or Russian sample mean an English phrase leaked into it; a
  // Turkish or French sample without its own letters means it was never written for it.
  it.each([
    ['ar', /[\u0600-\u06FF]/, /[A-Za-z]/],
    ['ru', /[\u0400-\u04FF]/, /[A-Za-z]/],
    ['tr', /[çğıöşüİ]/, /[\u0400-\u04FF\u0600-\u06FF]/],
    ['fr', /[éèàçù’]/, /[\u0400-\u04FF\u0600-\u06FF]/],
    ['en', /^[\x20-\x7E’]+$/, /[\u0400-\u04FF\u0600-\u06FF]/],
  ] as const)('writes the %s sample in its own language', (edition, own, foreign) => {
    const all = texts(edition).filter((text) => text !== '');
    // Without a minimum, an empty sample would pass the check for foreign letters below.
    expect(all.length).toBeGreaterThan(500);
    expect(all.filter((text) => foreign.test(text))).toEqual([]);
    // English must match as a whole in every text. Elsewhere one text with the edition's own
    // letters is enough, as a title such as "Ankara" may have none.
    if (edition === 'en') expect(all.every((text) => own.test(text))).toBe(true);
    else expect(all.some((text) => own.test(text))).toBe(true);
  });

  it('is the same on every start', () => {
    const first = openDatabase();
    const second = openDatabase();
    // Both calls take the default `now`. Archive columns are dated from its UTC day, so equality
    // rests on both seeds falling on one day.
    expect(seedContent(first)).toEqual(seedContent(second));
    const dump = (db: typeof first) => db.prepare('SELECT id, data FROM items ORDER BY id').all();
    expect(dump(first)).toEqual(dump(second));
    first.close();
    second.close();
  });

  it('fills galleries with portrait, landscape and square pictures, and some with a clip', () => {
    const db = openDatabase();
    seedContent(db);
    const rows = db.prepare("SELECT data FROM items WHERE content_type = 'photo-gallery'").all() as { data: string }[];
    db.close();
    const galleries = rows.map((row) => (JSON.parse(row.data) as { photoGallery: { type: string; width: number; height: number }[] }).photoGallery);
    const shapes = (gallery: (typeof galleries)[number]) =>
      new Set(gallery.filter((entry) => entry.type === 'image').map(({ width, height }) => (width < height ? 'portrait' : width > height ? 'landscape' : 'square')));
    // The galleries marked to start with a clip lost their first picture to it.
    const full = galleries.filter((gallery) => gallery[0]?.type === 'image' && gallery.filter((entry) => entry.type === 'image').length >= 3);
    expect(full.length).toBeGreaterThan(50);
    expect(full.filter((gallery) => shapes(gallery).size < 3)).toEqual([]);
    const withClip = galleries.filter((gallery) => gallery.some((entry) => entry.type === 'video'));
    // Galleries whose id divides by 3 get a clip: 7 or 8 of a category's 22 consecutive ids. A
    // quarter leaves room for those emptied or cut to one picture afterwards.
    expect(withClip.length).toBeGreaterThan(full.length / 4);
  });
});
