import { IonIcon } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { StringExt } from '../../../commons/extensions/string_ext';
import { ThemeConstants } from '../../../commons/theme/theme_constants';
import type { ResizeSize } from '../../../data/model/resize_size';
import { IconType, iconOfType } from '../icon_type';
import { ImageNotSupportedIcon } from '../image_not_supported_icon';
import '../widgets.css';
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

type LoadPhase = 'loading' | 'failed' | 'loaded';

// Width the feed pictures are asked for; the attribute height follows from the ratio.
const intrinsicWidth = 600;

/**
 * The picture of a card in a black box of a fixed ratio, with the loading and error icons of the
 * shared image view. It tells the browser how to fetch: the card on the first screen asks for its
 * picture at once and first, every other card only when it comes near the viewport.
 */
export function FeedCardImage({ path, resizeSize, ratio, priority, fit = 'contain', iconType = IconType.image, onTap, alt = '' }: FeedCardImageProps) {
  const address = StringExt.vemoNetResize(path, resizeSize);
  const [load, setLoad] = useState<{ address: string; phase: LoadPhase }>({ address, phase: 'loading' });
  const phase: LoadPhase = load.address === address ? load.phase : 'loading';
  const loadingIcon = iconOfType[iconType];
  return (
    <div className="feed-card-media-box" style={{ aspectRatio: String(ratio) }} onClick={onTap}>
      <div className="image-loading" data-phase={phase}>
        {phase === 'failed' ? (
          <div className="image-loading-state">
            <ImageNotSupportedIcon color={ThemeConstants.lightTheme.iconColor} />
          </div>
        ) : (
          <img
            key={address}
            className="image-loading-picture"
            src={address}
            alt={alt}
            width={intrinsicWidth}
            height={Math.round(intrinsicWidth / ratio)}
            loading={priority}
            fetchPriority={priority === 'eager' ? 'high' : 'auto'}
            decoding="async"
            style={{ objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
            onLoad={() => setLoad({ address, phase: 'loaded' })}
            onError={() => setLoad({ address, phase: 'failed' })}
          />
        )}
        {phase === 'loading' ? (
          <div className="image-loading-state">
            <IonIcon
              icon={loadingIcon.icon}
              role="img"
              aria-label={loadingIcon.label}
              style={{ fontSize: loadingIcon.size, color: loadingIcon.color ?? ThemeConstants.lightTheme.iconColor }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
