import type { ReactNode } from 'react';

export interface StoryGroupItemProps {
  readonly avatar: string;
  readonly title: string;
  readonly isSeen: boolean;
  readonly renderTitle: (text: string, style: 'avatar' | 'player', maxLines: number) => ReactNode;
}

/** One avatar of the strip: a graded ring while the group is unseen, a grey one once it is seen. */
export function StoryGroupItem({ avatar, title, isSeen, renderTitle }: StoryGroupItemProps) {
  return (
    <span className="story-group-item" data-seen={isSeen}>
      <span className={isSeen ? 'story-group-ring story-group-ring-seen' : 'story-group-ring'}>
        <span className="story-group-picture">{avatar !== '' && <img src={avatar} alt="" draggable={false} />}</span>
      </span>
      <span className="story-group-title">{renderTitle(title, 'avatar', 2)}</span>
    </span>
  );
}
