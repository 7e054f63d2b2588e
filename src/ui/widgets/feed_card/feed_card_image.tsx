import type { CSSProperties } from 'react';
import type { ResizeSize } from '../../../data/model/resize_size';
import { IconType } from '../icon_type';
import { ImageLoading } from '../image_loading';
import './feed_card.css';

/** How urgently the browser should fetch a card's picture. */
export type ImagePriority = 'eager' | 'lazy';

export interface FeedCardImageProps {
  readonly path: string;
  readonly resizeSize: ResizeSize;
  /** Width over height of the box; the box keeps it before the picture arrives, so nothing below jumps. */
  readonly ratio: number;
  readonly priority: ImagePriority;
  readonly fit?: CSSProperties['objectFit'];
  readonly iconType?: IconType;
  readonly onTap?: () => void;
  readonly alt?: string;
}

// Width the feed pictures are asked for; the attribute height follows from the ratio.
const intrinsicWidth = 600;

/**
 * The picture of a card in a black box of a fixed ratio, with the loading and error icons of the
 * shared image view. It tells the browser how to fetch: the card on the first screen asks for its
 * picture at once and first, every other card only when it comes near the viewport.
 */
export function FeedCardImage({ path, resizeSize, ratio, priority, fit = 'contain', iconType = IconType.image, onTap, alt = '' }: FeedCardImageProps) {
  return (
    <div className="feed-card-media-box" style={{ aspectRatio: String(ratio) }} onClick={onTap}>
      <ImageLoading
        path={path}
        resizeSize={resizeSize}
        fit={fit}
        iconType={iconType}
        alt={alt}
        priority={priority}
        intrinsicSize={{ width: intrinsicWidth, height: Math.round(intrinsicWidth / ratio) }}
      />
    </div>
  );
}
