import { useState } from 'react';
import type { EntityUserModel } from '../../../data/model/entity_model';
import { UserHelperMixin } from '../../../data/model/user_helper_mixin';

/** How many likers the row shows at most. */
const shownLikers = 3;

/**
 * A reader's picture clipped to a circle; the picture of `errorImageUrl` in its place when it
 * cannot be loaded.
 */
export function CircleCachedNetworkImage({ imageUrl, errorImageUrl }: { readonly imageUrl: string; readonly errorImageUrl: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source = failed === imageUrl ? errorImageUrl : imageUrl;
  return <img className="feed-liker-picture" src={source} alt="" loading="lazy" onError={() => setFailed(imageUrl)} />;
}

/** A 20-pixel round picture with a thin ring, taking only part of its width so the next overlaps it. */
export function CustomCircleAvatarCached({ imageUrl, errorImageUrl }: { readonly imageUrl: string; readonly errorImageUrl: string }) {
  return (
    <span className="feed-liker-avatar">
      <CircleCachedNetworkImage imageUrl={imageUrl} errorImageUrl={errorImageUrl} />
    </span>
  );
}

/**
 * The pictures of the first likers. A liker the store keeps without a user id is shown with the
 * default picture of an empty id rather than failing the whole row.
 */
export function FeedUserList({ users }: { readonly users: readonly EntityUserModel[] | undefined }) {
  if (users === undefined || users.length === 0) return null;
  return (
    <span className="feed-liker-list" data-testid="feed-liker-list">
      {users.slice(0, shownLikers).map((user, position) => (
        <CustomCircleAvatarCached
          // Positions, not ids: ids may be missing or repeated in the stored list.
          key={position}
          imageUrl={UserHelperMixin.customPhotoURL(user.uid ?? '', user.avatar)}
          errorImageUrl={UserHelperMixin.errorProfileImage(user.uid ?? '')}
        />
      ))}
    </span>
  );
}
