import type { BaseCard } from '../../../vemo_card_builder/src/model/base_card';
import { cardFromJson } from '../../../vemo_card_builder/src/model/card_reader';
import { CardJsonError } from '../../../vemo_card_builder/src/model/json_fields';
import { readCategory } from '../category';
import { readCoverImage } from '../image_model';
import { JsonReadError, type JsonFields } from '../json_fields';

// Keys the detail queries ask for but the records do not keep. They are read all the same, so a
// value of the wrong kind fails the item as it would if it were kept.

/** "publishDateInMs": a whole number, or digits as text (other text is no value); any other kind fails. */
export function acceptPublishDateInMs(f: JsonFields): void {
  const value = f.raw('publishDateInMs');
  if (value === undefined || typeof value === 'string') return;
  f.int('publishDateInMs');
}

/** "publishDateInMs", "firstUrl" and "categories": the keys every news-like detail accepts. */
export function acceptDetailKeys(f: JsonFields): void {
  acceptPublishDateInMs(f);
  f.string('firstUrl');
  f.list('categories', readCategory);
}

/** The accepted keys of galleries and infographics: the common ones and the cover they do not show. */
export function acceptImageDetailKeys(f: JsonFields): void {
  acceptDetailKeys(f);
  f.object('coverImage', readCoverImage);
}

/**
 * The body of an item: "cardsJson" is text holding the card JSON. Missing or null is an empty
 * body; text that is not card JSON fails the item under its own record and field.
 */
export function readCardsJson(f: JsonFields): BaseCard[] {
  const text = f.string('cardsJson');
  if (text === undefined) return [];
  try {
    return cardFromJson(text);
  } catch (e) {
    if (e instanceof CardJsonError) throw new JsonReadError(`${f.record}.cardsJson > ${e.message}`, { cause: e });
    throw e;
  }
}
