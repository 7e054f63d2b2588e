import type { ReactNode } from 'react';
import { ImageWidget } from './image_widget';

export interface RelatedImageCardProps {
  readonly address: string;
  readonly badge?: ReactNode;
  readonly onTap?: (address: string) => void;
  /** Round the start corners (the picture sits at the start of its row) rather than the end ones. */
  readonly isStartRounded: boolean;
}

/**
 * The 102 x 102 square picture of a related item, with an optional badge centred on it.
 * @example <RelatedImageCard address={url} isStartRounded badge={<VideoBadge />} />
 */
export function RelatedImageCard({ address, badge, onTap, isStartRounded }: RelatedImageCardProps) {
  // The container clips with logical radii, so the rounded side follows the reading direction.
  const className = isStartRounded ? 'vcb-related__picture' : 'vcb-related__picture vcb-related__picture--end';
  return (
    <div className={className}>
      <ImageWidget address={address} onTap={onTap} />
      {badge}
    </div>
  );
}
