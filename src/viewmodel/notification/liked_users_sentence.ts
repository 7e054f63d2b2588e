import type { NotificationLikedUser } from '../../data/model/social/notification_model';

/** One run of the likers sentence: a reader's name, or the words around the names. */
export interface SentencePart {
  readonly text: string;
  readonly isName: boolean;
}

export interface LikedSentenceTexts {
  readonly and: string;
  readonly users: string;
  readonly likedYourComment: string;
}

/**
 * "A", "A and B", "A, B and C", "A, B, C and 2 users", each followed by the liked-your-comment
 * text. Up to three names are shown; the rest are counted.
 */
export function likedUsersSentence(likers: readonly NotificationLikedUser[], texts: LikedSentenceTexts): SentencePart[] {
  const n = likers.length;
  const parts: SentencePart[] = [];
  const words = (text: string) => parts.push({ text, isName: false });
  const name = (index: number) => parts.push({ text: likers[index]?.fullName ?? '', isName: true });
  if (n >= 1) name(0);
  if (n >= 2) {
    words(n === 2 ? ` ${texts.and} ` : ', ');
    name(1);
  }
  if (n >= 3) {
    words(n === 3 ? ` ${texts.and} ` : ', ');
    name(2);
  }
  if (n >= 4) words(` ${texts.and} ${n - 3} ${texts.users}`);
  words(` ${texts.likedYourComment}`);
  return parts;
}
