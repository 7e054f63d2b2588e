import type { EntityModel } from '../../../data/model/entity_model';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { prepareCommentText, prepareLikeText } from '../../../commons/extensions/feed_summary_text';
import { FeedUserList } from './feed_user_list';

export interface FeedReactionUsersLikeAreaProps {
  readonly counters: EntityModel;
  /** The card's dark look: the sentence is drawn light. */
  readonly isLocalDark: boolean;
}

/**
 * Who liked the item: the first likers' pictures and one sentence naming the last of them, how many
 * others liked it and how many comments were written, in two lines at most.
 */
export function FeedReactionUsersLikeArea({ counters, isLocalDark }: FeedReactionUsersLikeAreaProps) {
  const texts = useAppLocalizations();
  const sentence = `${prepareLikeText(counters, texts)}${prepareCommentText(counters, texts)}`;
  return (
    <div className="feed-likers" data-testid="feed-likers">
      <FeedUserList users={counters.like.usersLiked} />
      <p className="feed-likers-text" style={{ color: isLocalDark ? '#dedee1' : '#262626' }}>
        {sentence}
      </p>
    </div>
  );
}
