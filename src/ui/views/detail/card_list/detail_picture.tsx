import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { ResizeSize } from '../../../../data/model/resize_size';
import type { ImageModel } from '../../../../data/model/image_model';
import { ImageLoading } from '../../../widgets/image_loading';
import './detail_card_list.css';

export interface DetailPictureProps {
  readonly image: ImageModel;
  /** A tap on the picture (the full-screen viewer); none leaves it inert. */
  readonly onTap?: () => void;
  /** The picture's accessible name. */
  readonly label?: string;
  readonly background?: string;
  /** Drawn over the picture (a badge, a play mark). */
  readonly children?: ReactNode;
}

/**
 * A picture of a detail page at its feed ratio, resized by the image host at 600 and fitted
 * whole. The box keeps its ratio before the picture arrives, so the text below never jumps.
 */
export function DetailPicture({ image, onTap, label, background, children }: DetailPictureProps) {
  const style: CSSProperties = { aspectRatio: String(image.prepareNewsFeedRatio()), backgroundColor: background };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  const tapProps = onTap ? { role: 'button', tabIndex: 0, 'aria-label': label || undefined, onClick: onTap, onKeyDown } : {};
  return (
    <div className="detail-header-image" style={style} {...tapProps}>
      <ImageLoading path={image.path} resizeSize={ResizeSize.x600} fit="contain" alt={label ?? ''} />
      {children}
    </div>
  );
}

/** The round play mark over a video's still. */
export function PlayMark() {
  return (
    <span className="detail-play-mark" aria-hidden="true">
      <svg width="28" height="28" viewBox="0 0 24 24">
        <path d="M8 5v14l11-7z" fill="#FFFFFF" />
      </svg>
    </span>
  );
}
