import type { EntityModel } from '../../data/model/entity_model';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

type SummaryTexts = Pick<AppLocalizations, 'and' | 'liked' | 'peopleCount' | 'commentsWrittenCount'>;

/**
 * Who liked an item: the last liker's name, then how many others ("Selin and 3 people liked ").
 * The joining texts carry their own trailing blank in some languages; they are trimmed so the line
 * never shows a double blank.
 */
export function prepareLikeText(entity: EntityModel | undefined, texts: SummaryTexts): string {
  const likers = entity?.like.usersLiked ?? [];
  const last = likers[likers.length - 1];
  const name = last ? last.profileName : '';
  // A count lagging behind the likers list must not read "and -1 people".
  const others = entity ? entity.like.customCount : 0;
  if (!entity || likers.length === 0 || others === 0) return `${name} ${texts.liked.trim()} `;
  return `${name} ${texts.and.trim()} ${texts.peopleCount(others)} ${texts.liked.trim()} `;
}

/** ", 12 comments were written." after the like line; nothing without comments. */
export function prepareCommentText(entity: EntityModel | undefined, texts: SummaryTexts): string {
  const quantity = entity?.comments.quantity ?? 0;
  return quantity > 0 ? `, ${texts.commentsWrittenCount(quantity)}` : '';
}
